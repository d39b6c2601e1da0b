/*
 * Builds one nested, read-only lookup of pictures while the module loads. Each picture is imported
 * by a fixed path, passed through `imageSource` to become something an image widget accepts, and
 * placed under a group and key. Many keys point to a single placeholder reference, and some keys
 * repeat the same import, so replacing one file can change several entries. The finished object is
 * frozen at all depths before it is exported, and a getter for it is then handed to the debug
 * hook. The helper constants must stay above the table, since its literal is evaluated at once.
 */
import {errorModalImages, imageSource, type ImageRef} from './imageSource';
import {exposeDebug} from './platform/DebugHook';
import img_footer_ic_me_default_png from '../../assets/footer/ic_me_default.png';
import img_footer_ic_me_seleted_png from '../../assets/footer/ic_me_seleted.png';
import img_footer_ic_shop_default_png from '../../assets/footer/ic_shop_default.png';
import img_footer_ic_shop_seleted_png from '../../assets/footer/ic_shop_seleted.png';
import img_close_png from '../../assets/images/close.png';
import img_fanli_communityGradationIcon_png from '../../assets/images/fanli/communityGradationIcon.png';
import img_fanli_communityHeaderBgIcon_png from '../../assets/images/fanli/communityHeaderBgIcon.png';
import img_fanli_defaultAvatar_png from '../../assets/images/fanli/defaultAvatar.png';
import img_fanli_goodsDetailQuan2Icon_png from '../../assets/images/fanli/goodsDetailQuan2Icon.png';
import img_fanli_goodsDetailQuan3Icon_png from '../../assets/images/fanli/goodsDetailQuan3Icon.png';
import img_fanli_goodsDetailQuanIcon_png from '../../assets/images/fanli/goodsDetailQuanIcon.png';
import img_fanli_goodsDetailShareBtnIcon_png from '../../assets/images/fanli/goodsDetailShareBtnIcon.png';
import img_fanli_goodsDetailShopDescIcon_png from '../../assets/images/fanli/goodsDetailShopDescIcon.png';
import img_fanli_goodsDetailShopIcon_png from '../../assets/images/fanli/goodsDetailShopIcon.png';
import img_fanli_headerBackgroundIcon_png from '../../assets/images/fanli/headerBackgroundIcon.png';
import img_fanli_homeCateBarIcon2_png from '../../assets/images/fanli/homeCateBarIcon2.png';
import img_fanli_homeCollectIcon2_png from '../../assets/images/fanli/homeCollectIcon2.png';
import img_fanli_homeGoodsListIcon_png from '../../assets/images/fanli/homeGoodsListIcon.png';
import img_fanli_homeSwiperBg_png from '../../assets/images/fanli/homeSwiperBg.png';
import img_fanli_ic_choise_png from '../../assets/images/fanli/ic_choise.png';
import img_fanli_ic_distance_png from '../../assets/images/fanli/ic_distance.png';
import img_fanli_ic_locate_png from '../../assets/images/fanli/ic_locate.png';
import img_fanli_ic_white_scan_png from '../../assets/images/fanli/ic_white_scan.png';
import img_fanli_memberUserLevel2Icon_png from '../../assets/images/fanli/memberUserLevel2Icon.png';
import img_fanli_memberUserLevelIcon_png from '../../assets/images/fanli/memberUserLevelIcon.png';
import img_fanli_myAddressAddressIcon_png from '../../assets/images/fanli/myAddressAddressIcon.png';
import img_fanli_myAddressDeleteIcon_png from '../../assets/images/fanli/myAddressDeleteIcon.png';
import img_fanli_myAddressEditIcon_png from '../../assets/images/fanli/myAddressEditIcon.png';
import img_fanli_myLevelUpInfoBanner_png from '../../assets/images/fanli/myLevelUpInfoBanner.png';
import img_fanli_myLevelUpInfoButtonBg_png from '../../assets/images/fanli/myLevelUpInfoButtonBg.png';
import img_fanli_myLevelUpInfoCard1Bg_png from '../../assets/images/fanli/myLevelUpInfoCard1Bg.png';
import img_fanli_myLevelUpInfoCard3Bg_png from '../../assets/images/fanli/myLevelUpInfoCard3Bg.png';
import img_fanli_myLevelUpInfoCardTipsIcon_png from '../../assets/images/fanli/myLevelUpInfoCardTipsIcon.png';
import img_fanli_myLevelUpInfoCardTitle_png from '../../assets/images/fanli/myLevelUpInfoCardTitle.png';
import img_fanli_myLevelUpInfofloor1Bg_png from '../../assets/images/fanli/myLevelUpInfofloor1Bg.png';
import img_fanli_myLevelUpInfofloor2Title_png from '../../assets/images/fanli/myLevelUpInfofloor2Title.png';
import img_fanli_myLevelUpSuccessPopup2_png from '../../assets/images/fanli/myLevelUpSuccessPopup2.png';
import img_fanli_myOrderListShopIcon_png from '../../assets/images/fanli/myOrderListShopIcon.png';
import img_fanli_nothingAddressIcon_png from '../../assets/images/fanli/nothingAddressIcon.png';
import img_fanli_photoModalCameraIcon_png from '../../assets/images/fanli/photoModalCameraIcon.png';
import img_fanli_photoModalLibIcon_png from '../../assets/images/fanli/photoModalLibIcon.png';
import img_fanli_pink_ic_locate_png from '../../assets/images/fanli/pink_ic_locate.png';
import img_fanli_scanLineIcon_png from '../../assets/images/fanli/scanLineIcon.png';
import img_fanli_scanToPhotoIcon_png from '../../assets/images/fanli/scanToPhotoIcon.png';
import img_fanli_searchOrderbyDownActiveIcon_png from '../../assets/images/fanli/searchOrderbyDownActiveIcon.png';
import img_fanli_searchOrderbyDownIcon_png from '../../assets/images/fanli/searchOrderbyDownIcon.png';
import img_fanli_searchOrderbySelectIcon_png from '../../assets/images/fanli/searchOrderbySelectIcon.png';
import img_fanli_searchOrderbyUpActiveIcon_png from '../../assets/images/fanli/searchOrderbyUpActiveIcon.png';
import img_fanli_searchOrderbyUpIcon_png from '../../assets/images/fanli/searchOrderbyUpIcon.png';
import img_fanli_searchTagDeleteIcon_png from '../../assets/images/fanli/searchTagDeleteIcon.png';
import img_fanli_shareModalCloseIcon_png from '../../assets/images/fanli/shareModalCloseIcon.png';
import img_fanli_shareModalWxFriendIcon_png from '../../assets/images/fanli/shareModalWxFriendIcon.png';
import img_fanli_shareModalWxQuanIcon_png from '../../assets/images/fanli/shareModalWxQuanIcon.png';
import img_fanli_supplierLocalIcon_png from '../../assets/images/fanli/supplierLocalIcon.png';
import img_fanli_supplierdistanceIcon_png from '../../assets/images/fanli/supplierdistanceIcon.png';
import img_fanli_img_public_png from '../../assets/images/fanli/img_public.png';
import img_fanli_icon_sanjiao_png from '../../assets/images/fanli/icon_sanjiao.png';
import img_fanli_to_top_png from '../../assets/images/fanli/to_top.png';
import img_fanli_updateVersionBg_png from '../../assets/images/fanli/updateVersionBg.png';
import img_fanli_uploadImgDefaultBg2_png from '../../assets/images/fanli/uploadImgDefaultBg2.png';
import img_fanli_withdrawalNextIcon_png from '../../assets/images/fanli/withdrawalNextIcon.png';
import img_icon_1_png from '../../assets/images/icon_1.png';
import img_icon_6_25_png from '../../assets/images/icon_6_25.png';
import img_icon_airpay_png from '../../assets/images/icon_airpay.png';
import img_icon_back_png from '../../assets/images/icon_back.png';
import img_icon_back2_png from '../../assets/images/icon_back2.png';
import img_icon_back_black_png from '../../assets/images/icon_back_black.png';
import img_icon_back_white_png from '../../assets/images/icon_back_white.png';
import img_icon_banner_1_png from '../../assets/images/icon_banner_1.png';
import img_icon_btn_1_png from '../../assets/images/icon_btn_1.png';
import img_icon_close_png from '../../assets/images/icon_close.png';
import img_icon_collect_png from '../../assets/images/icon_collect.png';
import img_icon_collected_png from '../../assets/images/icon_collected.png';
import img_icon_date_png from '../../assets/images/icon_date.png';
import img_icon_default_1_png from '../../assets/images/icon_default_1.png';
import img_icon_default_3_png from '../../assets/images/icon_default_3.png';
import img_icon_fail_png from '../../assets/images/icon_fail.png';
import img_icon_success_png from '../../assets/images/icon_success.png';
import img_icon_delete_png from '../../assets/images/icon_delete.png';
import img_icon_filter_png from '../../assets/images/icon_filter.png';
import img_icon_jd_png from '../../assets/images/icon_jd.png';
import img_icon_pdd_png from '../../assets/images/icon_pdd.png';
import img_icon_right2_png from '../../assets/images/icon_right2.png';
import img_icon_search_png from '../../assets/images/icon_search.png';
import img_icon_select_png from '../../assets/images/icon_select.png';
import img_icon_selected_png from '../../assets/images/icon_selected.png';
import img_icon_tb_png from '../../assets/images/icon_tb.png';
import img_icon_tm_png from '../../assets/images/icon_tm.png';
import img_icon_wechart_pay_png from '../../assets/images/icon_wechart_pay.png';
import img_icon_wph_png from '../../assets/images/icon_wph.png';
import img_loading_more_gif from '../../assets/images/loading_more.gif';
import img_placeholder_png from '../../assets/images/placeholder.png';
import img_v5_cate_1_03_jpg from '../../assets/images/v5/cate/1_03.jpg';
import img_v5_cate_1_05_jpg from '../../assets/images/v5/cate/1_05.jpg';
import img_v5_cate_1_08_jpg from '../../assets/images/v5/cate/1_08.jpg';
import img_v5_cate_1_11_jpg from '../../assets/images/v5/cate/1_11.jpg';
import img_v5_cate_1_13_jpg from '../../assets/images/v5/cate/1_13.jpg';
import img_v5_cate_1_21_jpg from '../../assets/images/v5/cate/1_21.jpg';
import img_v5_cate_1_23_jpg from '../../assets/images/v5/cate/1_23.jpg';
import img_v5_cate_1_26_jpg from '../../assets/images/v5/cate/1_26.jpg';
import img_v5_cate_1_29_jpg from '../../assets/images/v5/cate/1_29.jpg';
import img_v5_cate_1_31_jpg from '../../assets/images/v5/cate/1_31.jpg';
import img_v5_cate_1_38_jpg from '../../assets/images/v5/cate/1_38.jpg';
import img_v5_cate_1_39_jpg from '../../assets/images/v5/cate/1_39.jpg';
import img_v5_cate_1_40_jpg from '../../assets/images/v5/cate/1_40.jpg';
import img_v5_cate_1_41_jpg from '../../assets/images/v5/cate/1_41.jpg';
import img_v5_cate_1_42_jpg from '../../assets/images/v5/cate/1_42.jpg';
import img_v5_cate_1_48_jpg from '../../assets/images/v5/cate/1_48.jpg';
import img_v5_cate_1_49_jpg from '../../assets/images/v5/cate/1_49.jpg';
import img_v5_cate_1_50_jpg from '../../assets/images/v5/cate/1_50.jpg';
import img_v5_goodsDetailExchargeCloseIcon_png from '../../assets/images/v5/goodsDetailExchargeCloseIcon.png';
import img_v5_goodsListSelectDownIcon_png from '../../assets/images/v5/goodsListSelectDownIcon.png';
import img_v5_goodsListSelectIcon_png from '../../assets/images/v5/goodsListSelectIcon.png';
import img_v5_goodsListSelectUpIcon_png from '../../assets/images/v5/goodsListSelectUpIcon.png';
import img_v5_homeHotZoneGoIcon_png from '../../assets/images/v5/homeHotZoneGoIcon.png';
import img_v5_homeHotZoneIcon_png from '../../assets/images/v5/homeHotZoneIcon.png';
import img_v5_homeSecKillIcon_png from '../../assets/images/v5/homeSecKillIcon.png';
import img_v5_homeTodayRecommendIcon_png from '../../assets/images/v5/homeTodayRecommendIcon.png';
import img_v5_secKillListIcon_png from '../../assets/images/v5/secKillListIcon.png';

/**
 * Callers can take the wrapper and its type from here together with the table. The names are
 * imported first and exported separately because `export ... from` alone would create no local
 * binding, and the alias below needs one. `ImageRef` is marked as a type, so it leaves no export
 * behind at run time.
 */
export {imageSource, type ImageRef};

/**
 * A short name for the calls in the table; it is the same function, not a variant. It has to be
 * initialised before the placeholder and the table, which call it during module loading: a `const`
 * read before its own line throws a ReferenceError. A text address such as "/a.png" becomes {uri:
 * "/a.png"}, and a numeric asset id such as 7 stays 7.
 */
const src = imageSource;

/**
 * Freezes in place and hands back the same object, so nothing is copied and the inferred type
 * keeps its exact keys. That type is not marked read-only: an assignment to an entry can still
 * compile, but it throws a TypeError in module code at run time. Objects reached through an
 * import, such as the error pictures, are frozen for their other users too. The value must not
 * contain a cycle, because visited objects are not remembered and the recursion would overflow the
 * stack. One object under many keys, like the placeholder, is fine and merely gets visited again.
 */
function deepFreeze<T>(value: T): T {
  // This is where the recursion ends. Texts and numbers, such as an address or a numeric asset id,
  // have nothing to freeze and fall through to the return. The truthiness test is needed because
  // typeof null is "object" too, and Object.values(null) would throw.
  if (value && typeof value === 'object') {
    // Object.values also lists the elements of an array, so lists such as the ten backgrounds or
    // the nine city pictures need no branch of their own. An empty group such as `Loading_modal`
    // gives no turns of the loop but is still frozen afterwards.
    for (const v of Object.values(value)) {
      // The result can be ignored because the child is changed in place. For `header_icon.back` in
      // a build where pictures are {uri} objects, the calls go from the table to the group, to the
      // picture, to its address text; then the picture, the group and finally the table are frozen
      // on the way back.
      deepFreeze(v);
    }
    // Object.freeze covers only an object's own properties, which is why the children need the
    // loop above. Without it `ImageTable.v5` could not be replaced, but
    // `ImageTable.v5.cateIcon.wine` still could. Freezing an object a second time has no effect,
    // so the repeated visits to the shared placeholder do no harm.
    Object.freeze(value);
  }
  // Both paths end here with the argument itself, so the call can wrap the table literal directly
  // and the exported constant is that very object.
  return value;
}

// Keys that nothing shows yet share one neutral picture.
const generic = src(img_placeholder_png);

/**
 * The packaged pictures that widgets and screens share, by group and key. Pictures that only
 * one screen shows are loaded by that screen directly.
 */
export const ImageTable = deepFreeze({
  header_icon: {
    back: src(img_icon_back_png),
    backBlack: src(img_icon_back_black_png),
    backWhite: src(img_icon_back_white_png),
    backTransparent: src(img_icon_back2_png),
    portraitDefault: src(img_icon_1_png),
    search: src(img_icon_search_png),
    delete: src(img_icon_delete_png),
    date: src(img_icon_date_png),
    close: src(img_close_png),
    searchClose: src(img_close_png),
    filter: src(img_icon_filter_png),
  },
  footer_icon: {
    Home: {
      icon: src(img_footer_ic_shop_default_png),
      activeIcon: src(img_footer_ic_shop_seleted_png),
    },
    Member: {
      icon: src(img_footer_ic_me_default_png),
      activeIcon: src(img_footer_ic_me_seleted_png),
    },
  },
  error_modal: errorModalImages,
  home_nav_list: {
    default_icon: src(img_icon_default_1_png),
  },
  home_good_list: {
    icon_jd: src(img_icon_jd_png),
    icon_tb: src(img_icon_tb_png),
    icon_tm: src(img_icon_tm_png),
    icon_pdd: src(img_icon_pdd_png),
    icon_wph: src(img_icon_wph_png),
  },
  Loading_modal: {},
  loading_more: {
    icon: src(img_loading_more_gif),
  },
  member_icon: {
    headpics: src(img_icon_1_png),
    head: src(img_icon_1_png),
    next: src(img_icon_6_25_png),
    cz: generic,
    mrqd: generic,
    gw: generic,
    ewm: generic,
    sz: generic,
    wddd: generic,
    wdzj: generic,
    wdsc: generic,
    zd: generic,
    gywm: generic,
    lyzq: generic,
    right: src(img_icon_right2_png),
  },
  setting_icon: {
    gywm: generic,
    yjfk: generic,
  },
  good_detail_modal: {
    line: generic,
  },
  login: {
    logo: generic,
  },
  about: {
    logo: generic,
  },
  user_sign: {
    ad: generic,
  },
  my_bill_detail: {
    icon: generic,
  },
  cate_good_list_recommends: {
    bg: [
      generic,
      generic,
      generic,
      generic,
      generic,
      generic,
      generic,
      generic,
      generic,
      generic,
    ],
  },
  to_top: src(img_fanli_to_top_png),
  personal_info_select_sex: {
    selected: src(img_icon_selected_png),
    select: src(img_icon_select_png),
  },
  good_detail: {
    pic: src(img_icon_default_3_png),
    collect: src(img_icon_collect_png),
    collected: src(img_icon_collected_png),
  },
  home_popup_icon: {
    close: src(img_icon_close_png),
  },
  home_clipboard_search: {
    banner: src(img_icon_banner_1_png),
    btn: src(img_icon_btn_1_png),
  },
  default_goods_photo: src(img_icon_default_3_png),
  // The pay result page: paid, not paid.
  icon_success: src(img_icon_success_png),
  icon_fail: src(img_icon_fail_png),
  travel_footer_icon: {
    home: {
      icon: generic,
      activeIcon: generic,
    },
    bookList: {
      icon: generic,
      activeIcon: generic,
    },
    me: {
      icon: generic,
      activeIcon: generic,
    },
  },
  travel_home: {
    magnet: {
      hot: generic,
      nearby: generic,
      free: generic,
      bg: generic,
    },
    selected: {
      icon: generic,
    },
    city: [
      generic,
      generic,
      generic,
      generic,
      generic,
      generic,
      generic,
      generic,
      generic,
    ],
    qrcode_bg: {
      '7085': generic,
      '9815': generic,
      '9844': generic,
    },
    '7085': {
      magnet: {
        hot: generic,
        nearby: generic,
        free: generic,
        bg: generic,
      },
      city: [
        generic,
        generic,
        generic,
        generic,
        generic,
        generic,
        generic,
        generic,
        generic,
      ],
    },
  },
  travel_me: {
    headpics: generic,
    head: generic,
    next: generic,
    gw: generic,
    ewm: generic,
    sz: generic,
    bzzx: generic,
    wdlyk: generic,
    lykjs: generic,
    down: generic,
    location: generic,
  },
  travel_login: {
    logo: generic,
  },
  v5: {
    homeCateBarIcon: generic,
    homeCateBarIcon2: src(img_fanli_homeCateBarIcon2_png),
    homeCateBarMoreIcon: generic,
    homeTodayRecommendIcon: src(img_v5_homeTodayRecommendIcon_png),
    homeCateHotIcon: generic,
    homeSecKillIcon: src(img_v5_homeSecKillIcon_png),
    homeHotZoneIcon: src(img_v5_homeHotZoneIcon_png),
    homeHotZoneGoIcon: src(img_v5_homeHotZoneGoIcon_png),
    homeGoodsListIcon: generic,
    goodsDetailQuanIcon: generic,
    goodsDetailExchargeCloseIcon: src(img_v5_goodsDetailExchargeCloseIcon_png),
    goodsDetailExchargeQuanIcon: generic,
    goodsListSelectIcon: src(img_v5_goodsListSelectIcon_png),
    goodsListSelectUpIcon: src(img_v5_goodsListSelectUpIcon_png),
    goodsListSelectDownIcon: src(img_v5_goodsListSelectDownIcon_png),
    secKillListIcon: src(img_v5_secKillListIcon_png),
    hot: generic,
    women: generic,
    men: generic,
    beauty: generic,
    bag: generic,
    baby: generic,
    food: generic,
    household: generic,
    digital: generic,
    home: generic,
    sports: generic,
    underwear: generic,
    clean: generic,
    jewellery: generic,
    wine: generic,
    health: generic,
    toys: generic,
    other: generic,
    cateIcon: {
      hot: src(img_v5_cate_1_08_jpg),
      women: src(img_v5_cate_1_03_jpg),
      men: src(img_v5_cate_1_05_jpg),
      beauty: src(img_v5_cate_1_11_jpg),
      bag: src(img_v5_cate_1_13_jpg),
      baby: src(img_v5_cate_1_26_jpg),
      food: src(img_v5_cate_1_21_jpg),
      household: src(img_v5_cate_1_23_jpg),
      digital: src(img_v5_cate_1_29_jpg),
      home: src(img_v5_cate_1_31_jpg),
      sports: src(img_v5_cate_1_40_jpg),
      underwear: src(img_v5_cate_1_38_jpg),
      clean: src(img_v5_cate_1_39_jpg),
      jewellery: src(img_v5_cate_1_41_jpg),
      wine: src(img_v5_cate_1_42_jpg),
      health: src(img_v5_cate_1_50_jpg),
      toys: src(img_v5_cate_1_48_jpg),
      other: src(img_v5_cate_1_49_jpg),
    },
  },
  fanli: {
    headerBackgroundIcon: src(img_fanli_headerBackgroundIcon_png),
    homeSwiperBg: src(img_fanli_homeSwiperBg_png),
    searchTagDeleteIcon: src(img_fanli_searchTagDeleteIcon_png),
    searchOrderbyUpIcon: src(img_fanli_searchOrderbyUpIcon_png),
    searchOrderbyUpActiveIcon: src(img_fanli_searchOrderbyUpActiveIcon_png),
    searchOrderbyDownIcon: src(img_fanli_searchOrderbyDownIcon_png),
    searchOrderbyDownActiveIcon: src(img_fanli_searchOrderbyDownActiveIcon_png),
    searchOrderbySelectIcon: src(img_fanli_searchOrderbySelectIcon_png),
    footerShopIcon: generic,
    footerShopActiveIcon: generic,
    footerCommunityIcon: generic,
    footerCommunityActiveIcon: generic,
    footerMoviesIcon: generic,
    footerMoviesActiveIcon: generic,
    footerMemberIcon: generic,
    footerMemberActiveIcon: generic,
    footerVipIcon: generic,
    footerVipActiveIcon: generic,
    footerSupplierIcon: generic,
    footerSupplierActiveIcon: generic,
    loginPhoneIcon: generic,
    loginWechartIcon: generic,
    registerScanIcon: generic,
    registerVcodeIcon: generic,
    registerPhoneIcon: generic,
    registerPasswordIcon: generic,
    withdrawalLogoIcon: generic,
    withdrawalNoticeIcon: generic,
    withdrawalNoticeIcon2: generic,
    withdrawalAlipayIcon: generic,
    withdrawalWechartIcon: generic,
    withdrawalNextIcon: src(img_fanli_withdrawalNextIcon_png),
    alipayUpdateTipsIcon: generic,
    moviesTitleIcon: generic,
    myCardListStatusDoneIcon: generic,
    myCardListStatusWaitIcon: generic,
    myCardListStatusSuccessIcon: generic,
    myCardListStatusYesIcon: generic,
    myCardListStatusNoIcon: generic,
    myCardActivateResultSuccessIcon: generic,
    myCardActivateResultSuccessIcon2: generic,
    myCardActivateResultFailIcon: generic,
    communityHeaderBgIcon: src(img_fanli_communityHeaderBgIcon_png),
    communityDownloadIcon: generic,
    communityShareIcon: generic,
    communityGradationIcon: src(img_fanli_communityGradationIcon_png),
    shareModalWxFriendIcon: src(img_fanli_shareModalWxFriendIcon_png),
    shareModalWxQuanIcon: src(img_fanli_shareModalWxQuanIcon_png),
    shareModalCloseIcon: src(img_fanli_shareModalCloseIcon_png),
    photoModalCameraIcon: src(img_fanli_photoModalCameraIcon_png),
    photoModalLibIcon: src(img_fanli_photoModalLibIcon_png),
    cartConfirmWXIcon: src(img_icon_wechart_pay_png),
    cartConfirmAirpayIcon: src(img_icon_airpay_png),
    cartConfirmSelectedIcon: src(img_icon_selected_png),
    cartConfirmSelectIcon: generic,
    nothingAddressIcon: src(img_fanli_nothingAddressIcon_png),
    nothingOilCardIcon: generic,
    memberUserLevelIcon: src(img_fanli_memberUserLevelIcon_png),
    memberUserLevel2Icon: src(img_fanli_memberUserLevel2Icon_png),
    memberUserLevel3Icon: src(img_fanli_memberUserLevel2Icon_png),
    memberUserLevel4Icon: src(img_fanli_memberUserLevel2Icon_png),
    memberUserLevel5Icon: src(img_fanli_memberUserLevel2Icon_png),
    memberUserLevel6Icon: src(img_fanli_memberUserLevel2Icon_png),
    memberUserLevel7Icon: src(img_fanli_memberUserLevel2Icon_png),
    memberUserLevelupIcon: generic,
    memberUserCardIcon: generic,
    memberUserTravelIcon: generic,
    memberUserJXIcon: generic,
    memberUserDHIcon: generic,
    memberUserBDIcon: generic,
    memberUserKFIcon: generic,
    memberUserRZIcon: generic,
    memberUserDZIcon: generic,
    memberUserSCIcon: generic,
    memberUserOrderListIcon: generic,
    memberUserOrderListIcon2: generic,
    memberUserOrderListIcon3: generic,
    memberUserOrderListIcon4: generic,
    memberUserOrderListIcon5: generic,
    myAddressAddressIcon: src(img_fanli_myAddressAddressIcon_png),
    myAddressDeleteIcon: src(img_fanli_myAddressDeleteIcon_png),
    myAddressEditIcon: src(img_fanli_myAddressEditIcon_png),
    myIntegralBalanceIcon: generic,
    myIntegralListEmptyIcon: generic,
    myIntegralSuccessIcon: generic,
    myLevelUpBgIcon: generic,
    myLevelUpBg2Icon: generic,
    myLevelUpSubmitBgIcon: generic,
    myLevelUpCardTitleIcon: generic,
    myLevelUpCardTipsIcon: generic,
    myLevelUpCardBgIcon: generic,
    myLevelUpScanIcon: generic,
    myLevelUpCardBgIcon2: generic,
    myLevelUpScanIcon2: generic,
    myLevelUpCardTitleIcon2: generic,
    myLevelUpCardTipsIcon2: generic,
    myLevelUpSubmitBgIcon2: generic,
    myLevelUpBuyIcon: generic,
    myLevelUpBuyIcon2: generic,
    myLevelUpSuccessPopup: generic,
    myLevelUpSuccessPopup2: src(img_fanli_myLevelUpSuccessPopup2_png),
    myLevelUpInfoBanner: src(img_fanli_myLevelUpInfoBanner_png),
    myLevelUpInfofloor1Bg: src(img_fanli_myLevelUpInfofloor1Bg_png),
    myLevelUpInfoButtonBg: src(img_fanli_myLevelUpInfoButtonBg_png),
    myLevelUpInfofloor2Title: src(img_fanli_myLevelUpInfofloor2Title_png),
    myLevelUpInfoCardTitle: src(img_fanli_myLevelUpInfoCardTitle_png),
    myLevelUpInfoCard1Bg: src(img_fanli_myLevelUpInfoCard1Bg_png),
    myLevelUpInfoCard2Bg: generic,
    myLevelUpInfoCard3Bg: src(img_fanli_myLevelUpInfoCard3Bg_png),
    myLevelUpInfoCardTipsIcon: src(img_fanli_myLevelUpInfoCardTipsIcon_png),
    scanLineIcon: src(img_fanli_scanLineIcon_png),
    scanToPhotoIcon: src(img_fanli_scanToPhotoIcon_png),
    goodsDetailQuanIcon: src(img_fanli_goodsDetailQuanIcon_png),
    goodsDetailQuan2Icon: src(img_fanli_goodsDetailQuan2Icon_png),
    goodsDetailQuan3Icon: src(img_fanli_goodsDetailQuan3Icon_png),
    goodsDetailShareBtnIcon: src(img_fanli_goodsDetailShareBtnIcon_png),
    goodsDetailShopIcon: src(img_fanli_goodsDetailShopIcon_png),
    goodsDetailShopDescIcon: src(img_fanli_goodsDetailShopDescIcon_png),
    withdrawalListTipsIcon: generic,
    withdrawalListDateSelectIcon: generic,
    myProfitTipsIcon: generic,
    myProfitGoIcon: generic,
    moviesCardBgIcon: generic,
    moviesCardBg2Icon: generic,
    moviesCardBg3Icon: generic,
    moviesCardBg4Icon: generic,
    moviesCardRechargeSuccessIcon: generic,
    moviesCardRechargeWaitIcon: generic,
    homeCollectIcon: generic,
    homeCollectIcon2: src(img_fanli_homeCollectIcon2_png),
    homeGoodsListIcon: src(img_fanli_homeGoodsListIcon_png),
    mimilogo: generic,
    loginlogo: generic,
    launchNum: generic,
    launchBg: generic,
    defaultAvatar: src(img_fanli_defaultAvatar_png),
    updateVersionBg: src(img_fanli_updateVersionBg_png),
    rechargeListOilIcon: generic,
    rechargeListFilmIcon: generic,
    rechargeListMGTVIcon: generic,
    rechargeListIQIYIIcon: generic,
    rechargeListYOUKUIcon: generic,
    rechargeListPPTVIcon: generic,
    rechargeListYIDONGIcon: generic,
    rechargeListLIANTONGIcon: generic,
    rechargeListDIANXINGIcon: generic,
    rechargeListXICHEIcon: generic,
    rechargeContactIcon: generic,
    newMemberExclusiveBg: generic,
    newMemberExclusiveBtn: generic,
    newMemberExclusiveBg2: generic,
    newMemberExclusiveGo: generic,
    newMemberExclusiveStep1: generic,
    newMemberExclusiveStep2: generic,
    newMemberExclusiveStep3: generic,
    newMemberExclusiveStep4: generic,
    newMemberExclusiveLine1: generic,
    newMemberExclusiveLine2: generic,
    rechargeOilCardIcon: generic,
    rechargeOilCardType1Icon: generic,
    rechargeOilCardType2Icon: generic,
    rechargeOilCardType1IconGray: generic,
    rechargeOilCardType2IconGray: generic,
    rechargeOilBindIcon: generic,
    rechargeOilAddIcon: generic,
    rechargeOilPositionBg: generic,
    supplierLocalIcon: src(img_fanli_supplierLocalIcon_png),
    supplierLocal2Icon: src(img_fanli_pink_ic_locate_png),
    supplierMoreIcon: generic,
    supplierdistanceIcon: src(img_fanli_supplierdistanceIcon_png),
    img_public: src(img_fanli_img_public_png),
    icon_sanjiao: src(img_fanli_icon_sanjiao_png),
    supplierTelIcon: generic,
    supplierTxtIcon: generic,
    applyCooperSJEZ: generic,
    applyCooperDLJM: generic,
    uploadImgDefaultBg: generic,
    uploadImgDefaultBg2: src(img_fanli_uploadImgDefaultBg2_png),
    giftTitleIcon: generic,
    myOrderListShopIcon: src(img_fanli_myOrderListShopIcon_png),
    ic_distance: src(img_fanli_ic_distance_png),
    ic_locate: src(img_fanli_ic_locate_png),
    pink_ic_locate: src(img_fanli_pink_ic_locate_png),
    ic_white_scan: src(img_fanli_ic_white_scan_png),
    ic_choise: src(img_fanli_ic_choise_png),
  },
  fanli_supplier: {
    myLevelUpBg: generic,
    myLevelUpBg2: generic,
    myLevelUpIcon: generic,
    myLevelUpIcon2: generic,
    myLevelUpIcon3: generic,
    myLevelUpIcon4: generic,
    myLevelUpIcon5: generic,
    myLevelUpIcon6: generic,
    myLevelUpIcon7: generic,
    myLevelUpIcon8: generic,
    myLevelUpIcon9: generic,
    myLevelUpBtnBg: generic,
    myLevelUpBtnBg2: generic,
    myIntegralBalanceIcon: generic,
    myIntegralSZIcon: generic,
    myIntegralDkIcon: generic,
    footerShopIcon: generic,
    footerShopActiveIcon: generic,
    footerMemberIcon: generic,
    footerMemberActiveIcon: generic,
    footerVipIcon: generic,
    footerVipActiveIcon: generic,
    footerCardIcon: generic,
    footerCardActiveIcon: generic,
    footerCateIcon: generic,
    footerCateActiveIcon: generic,
    vipCardBg: generic,
    vipCardNum: generic,
    vipCardIcon2: generic,
    vipCardIcon3: generic,
    vipCardIcon4: generic,
    vipCardIcon5: generic,
    vipCardIcon6: generic,
    vipCardIcon7: generic,
    memberHeaderBgIcon: generic,
    memberBalaneBgIcon: generic,
    shopScrollTextIcon: generic,
    shopScrollTextBg: generic,
    shopScrollTextIcon2: generic,
    myProfitGoIcon: generic,
    giftShopHotNoIcon: generic,
    giftShopHotNoIcon2: generic,
    giftShopHotNoIcon3: generic,
    giftShopHotNoIcon4: generic,
    giftShopHotNoIcon5: generic,
    giftShopHotNoIcon6: generic,
    giftShopHotTitleIcon: generic,
    memberUserLevelIcon: generic,
    memberUserLevel2Icon: generic,
    memberUserLevel3Icon: generic,
    memberUserLevel00Icon: generic,
    memberMyCardIcon: generic,
    memberMyIntegralIcon: generic,
    withdrawalLogoIcon: generic,
    withdrawalLogo2Icon: generic,
    loginlogo: generic,
    lanch: generic,
    swiperBottomBg: generic,
  },
  oem: {
    '9771': {
      loginlogo: generic,
      myLevelUpBgIcon: generic,
      myLevelUpSubmitBgIcon: generic,
      memberSupplierApplyIcon: generic,
      memberUserLevelIcon: generic,
      memberUserLevel2Icon: generic,
      memberUserLevel3Icon: generic,
      memberUserLevel4Icon: generic,
      memberUserLevel5Icon: generic,
      memberUserLevel6Icon: generic,
      memberUserLevel7Icon: generic,
      withdrawalLogoIcon: generic,
      withdrawalLogoIcon2: generic,
    },
    footerShopIcon: generic,
    footerShopActiveIcon: generic,
    footerCommunityIcon: generic,
    footerCommunityActiveIcon: generic,
    footerMoviesIcon: generic,
    footerMoviesActiveIcon: generic,
    footerMemberIcon: generic,
    footerMemberActiveIcon: generic,
    footerVipIcon: generic,
    footerVipActiveIcon: generic,
    footerCateIcon: generic,
    footerCateActiveIcon: generic,
    profitShadowBg: generic,
  },
});

// Lets the browser's end-to-end tests check that every picture loads.
exposeDebug({imageTable: () => ImageTable});
