/*
 * Supplies the PetroChina texts, picture and savings to the shared oil-card page, which does all
 * the work.
 */
import type React from 'react';
import type {ScreenProps} from '../../navigation/types';
import {
  OilCardLevelupPage,
  type OilCardPageConfig,
} from '../MyLevelupInfo/OilCardLevelupPage';

/**
 * The four rules are numbered by hand; the page numbers its added rule by their count, here 5.
 */
const PETROCHINA: OilCardPageConfig = {
  page: 'app/view/MyLevelupInfoZSY',
  testID: 'MyLevelupInfoZSYScreen',
  card: 'myLevelUpInfoCard1Bg',
  saving: ['140', '1680'],
  showTips: false,
  rules: [
    '1. 尊享用户仅限超级会员，亲情用户请提前升级会员。',
    '2. 中石油加油卡9.3折，全国通用。',
    '3. 仅支持本平台发放的加油卡IC卡，没有的请先在线申请，点击“我的-充值-IC卡申请”。',
    '4. 一位超级会员仅能申请一张中石油加油卡。',
  ],
};

/** The super membership sold through the savings on PetroChina cards. */
export function MyLevelupInfoZSYScreen({
  navigation,
}: Partial<ScreenProps<'view/MyLevelupInfoZSY'>>): React.JSX.Element {
  return <OilCardLevelupPage config={PETROCHINA} navigation={navigation} />;
}
