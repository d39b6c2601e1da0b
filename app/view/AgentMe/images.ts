/*
 * Turns the imported pictures into image sources once, when the module loads, and offers them in
 * two tables. The screen names the pictures of the first directly and finds those of the second
 * through a menu entry's `imgUrl`. The icon names are imported as a type only, which adds no
 * dependence on the menu at run time.
 */
import {imageSource} from '../../core/ImageTable';
import headBg from '../../../assets/images/fanli/img_bg.png';
import defaultAvatar from '../../../assets/images/icon_1.png';
import arrow from '../../../assets/images/icon_6_25.png';
import setting from '../../../assets/images/service/ic_setting.png';
import kamichongzhi from '../../../assets/images/service/ic_kamichongzhi.png';
import fenrun from '../../../assets/images/service/ic_fenrun.png';
import zixun from '../../../assets/images/service/ic_zixun.png';
import chongzhi from '../../../assets/images/service/ic_chongzhi.png';
import jiayou from '../../../assets/images/service/ic_jiayou.png';
import newb from '../../../assets/images/service/ic_newb.png';
import aboutus from '../../../assets/images/service/ic_aboutus.png';
import kefudianhua from '../../../assets/images/service/ic_kefudianhua.png';
import type {MenuIconName} from './agentMeMenu';

// Pictures only this tab shows.
export const meImages = {
  headBg: imageSource(headBg),
  defaultAvatar: imageSource(defaultAvatar),
  arrow: imageSource(arrow),
  setting: imageSource(setting),
};

/**
 * The `Record` type requires an entry for each icon name, so extending `MenuIconName` without
 * adding a picture here fails the type check.
 */
export const menuIcons: Record<MenuIconName, ReturnType<typeof imageSource>> = {
  ic_kamichongzhi: imageSource(kamichongzhi),
  ic_fenrun: imageSource(fenrun),
  ic_zixun: imageSource(zixun),
  ic_chongzhi: imageSource(chongzhi),
  ic_jiayou: imageSource(jiayou),
  ic_newb: imageSource(newb),
  ic_aboutus: imageSource(aboutus),
  ic_kefudianhua: imageSource(kefudianhua),
};
