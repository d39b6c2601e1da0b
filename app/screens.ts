/*
 * Maps a route name to a function that fetches that route's screen component on demand. A caller
 * passes a RouteName to loaderOf and gets a loader back; calling the loader starts the dynamic
 * import, and its promise resolves to the component taken from the loaded module. The table and
 * the fallback are module constants that nothing here changes, so a lookup gives the same answer
 * for the life of the app. Picking a loader and running it are separate steps, and only the second
 * one touches the network or the bundle. No failure is caught here: a chunk that can't be loaded
 * rejects the promise handed to the caller.
 */
import type {ComponentType} from 'react';
import type {RouteName} from './routes';

// A screen takes its navigation handle and route; each screen types its own props.
export type ScreenComponent = ComponentType<never>;

/**
 * How each built screen is loaded: a dynamic import of its folder under app/view/, so that
 * the bundler gives every screen its own chunk. A route without a row here shows the
 * placeholder screen (see app/view/placeholders.ts). Only the navigator imports this file.
 */
export const screenLoaders: {
  /**
   * The mapped type ties the keys to RouteName in one direction only. A key that isn't a route
   * name fails to compile, while a route left out compiles and reads as undefined, which is the
   * case loaderOf has to handle. So when a route is renamed in routes.ts, the compiler points at
   * its stale row here, but a new route added there gives no error until someone opens it and sees
   * the placeholder. The readonly modifier stops code from assigning a loader after start-up, and
   * ScreenComponent's never props let screens with different prop types share the one table.
   */
  readonly [N in RouteName]?: () => Promise<ScreenComponent>;
} = {
  // The rows follow one pattern: an arrow function around import(), then a step that picks a named
  // export. The arrow matters, because a bare import() would start loading as soon as this module
  // is evaluated. The path has to stay a plain string literal so that the bundler can find it and
  // split it off; building it from the route name would defeat that. Since the promise resolves to
  // the component itself and not to a module with a default export, code that feeds React.lazy has
  // to wrap the result as {default: component}. Running a loader again after a successful load
  // reuses the module already evaluated.
  splash: () => import('./view/Splash/SplashScreen').then(m => m.SplashScreen),
  'view/login': () =>
    import('./view/Login/LoginScreen').then(m => m.LoginScreen),
  'view/forgetPassword': () =>
    import('./view/ForgetPassword/ForgetPasswordScreen').then(
      m => m.ForgetPasswordScreen,
    ),
  'view/AgreementWebview': () =>
    import('./view/AgreementWebview/AgreementWebviewScreen').then(
      m => m.AgreementWebviewScreen,
    ),
  'view/index': () =>
    import('./view/Index/IndexScreen').then(m => m.IndexScreen),
  'agent/shop': () =>
    import('./view/GasStationHome/GasStationHomeScreen').then(
      m => m.GasStationHomeScreen,
    ),
  'agent/agent': () =>
    import('./view/OilChargeSuit/OilChargeSuitScreen').then(
      m => m.OilChargeSuitScreen,
    ),
  'agent/me': () =>
    import('./view/AgentMe/AgentMeScreen').then(m => m.AgentMeScreen),
  'agent/school': () =>
    import('./view/Home/HomeScreen').then(m => m.HomeScreen),
  // Keys must match the route name letter for letter, so this one has no slash, unlike its
  // neighbours. Case counts too: 'view/MyAddress' loads UserAddressScreen while 'view/myAddress'
  // loads MyAddressScreen, and the two update routes, 'view/MyAddressUpdate' and
  // 'view/myAddressUpdate', differ in the same way. Don't derive a folder from a key either:
  // 'agent/shop' opens GasStationHomeScreen, 'view/webview' lives under components, and
  // 'view/forgetPassword' and 'view/updatePassword' share ForgetPasswordScreen. Merging rows that
  // look like duplicates, or tidying the case of a key, would send a route to a different screen.
  viewCateGoodList: () =>
    import('./view/CateGoodList/CateGoodListScreen').then(
      m => m.CateGoodListScreen,
    ),
  'service/home': () =>
    import('./view/ServiceHome/ServiceHomeScreen').then(
      m => m.ServiceHomeScreen,
    ),
  'service/data': () =>
    import('./view/ServiceData/ServiceDataScreen').then(
      m => m.ServiceDataScreen,
    ),
  'service/me': () =>
    import('./view/ServiceMe/ServiceMeScreen').then(m => m.ServiceMeScreen),
  'view/webview': () =>
    import('./components/WebView/WebViewScreen').then(m => m.WebViewScreen),
  'view/SCHOOL': () =>
    import('./view/School/SchoolScreen').then(m => m.SchoolScreen),
  'view/MyLevelupInfo': () =>
    import('./view/MyLevelupInfo/MyLevelupInfoScreen').then(
      m => m.MyLevelupInfoScreen,
    ),
  'view/MyLevelupInfoZSH': () =>
    import('./view/MyLevelupInfoZSH/MyLevelupInfoZSHScreen').then(
      m => m.MyLevelupInfoZSHScreen,
    ),
  'view/MyLevelupInfoZSY': () =>
    import('./view/MyLevelupInfoZSY/MyLevelupInfoZSYScreen').then(
      m => m.MyLevelupInfoZSYScreen,
    ),
  // The self-operated mall, and the pay result and remark both malls use.
  'view/cartConfirmResult': () =>
    import('./view/CartConfirmResult/CartConfirmResultScreen').then(
      m => m.CartConfirmResultScreen,
    ),
  'view/cartConfirmRemark': () =>
    import('./view/CartConfirmUpdateRemark/CartConfirmUpdateRemarkScreen').then(
      m => m.CartConfirmUpdateRemarkScreen,
    ),
  'view/ShopHome': () =>
    import('./view/ShopHome/ShopHomeScreen').then(m => m.ShopHomeScreen),
  'view/SSGoodList': () =>
    import('./view/SSGoodList/SSGoodListScreen').then(m => m.SSGoodListScreen),
  'view/SupplierSearch': () =>
    import('./view/SupplierSearch/SupplierSearchScreen').then(
      m => m.SupplierSearchScreen,
    ),
  'view/ShopDetail': () =>
    import('./view/ShopDetail/ShopDetailScreen').then(m => m.ShopDetailScreen),
  'view/SSGoodDetail': () =>
    import('./view/SelfSupportGoodDetail/SelfSupportGoodDetailScreen').then(
      m => m.SelfSupportGoodDetailScreen,
    ),
  'view/GoodDetailComment': () =>
    import('./view/GoodDetailComment/GoodDetailCommentScreen').then(
      m => m.GoodDetailCommentScreen,
    ),
  'view/CityList': () =>
    import('./view/CityList/CityListScreen').then(m => m.CityListScreen),
  'view/MyOrderListV5': () =>
    import('./view/MyOrderList/MyOrderListScreen').then(
      m => m.MyOrderListScreen,
    ),
  'view/SelfOrderDetail': () =>
    import('./view/SelfOrderDetail/SelfOrderDetailScreen').then(
      m => m.SelfOrderDetailScreen,
    ),
  'view/RefundDetail': () =>
    import('./view/RefundDetail/RefundDetailScreen').then(
      m => m.RefundDetailScreen,
    ),
  'view/MyOrderListCouponCode': () =>
    import('./view/MyOrderListCouponCode/MyOrderListCouponCodeScreen').then(
      m => m.MyOrderListCouponCodeScreen,
    ),
  'view/ApplyBack': () =>
    import('./view/ApplyBack/ApplyBackScreen').then(m => m.ApplyBackScreen),
  'view/OrderCommit': () =>
    import('./view/OrderCommit/OrderCommitScreen').then(
      m => m.OrderCommitScreen,
    ),
  'view/MyAddress': () =>
    import('./view/UserAddress/UserAddressScreen').then(
      m => m.UserAddressScreen,
    ),
  'view/MyAddressUpdate': () =>
    import('./view/UserAddressUpdate/UserAddressUpdateScreen').then(
      m => m.UserAddressUpdateScreen,
    ),
  'view/updatePassword': () =>
    import('./view/ForgetPassword/ForgetPasswordScreen').then(
      m => m.ForgetPasswordScreen,
    ),
  'view/PersonalInfo': () =>
    import('./view/PersonalInfo/PersonalInfoScreen').then(
      m => m.PersonalInfoScreen,
    ),
  'view/PersonalInfoUpdateNickname': () =>
    import('./view/PersonalInfoUpdateNickname/PersonalInfoUpdateNicknameScreen').then(
      m => m.PersonalInfoUpdateNicknameScreen,
    ),
  'view/about': () =>
    import('./view/About/AboutScreen').then(m => m.AboutScreen),
  'view/announcement': () =>
    import('./view/Announcement/AnnouncementScreen').then(
      m => m.AnnouncementScreen,
    ),
  'view/announcementDetail': () =>
    import('./view/AnnouncementDetail/AnnouncementDetailScreen').then(
      m => m.AnnouncementDetailScreen,
    ),
  'view/applyAgent': () =>
    import('./view/ApplyAgent/ApplyAgentScreen').then(m => m.ApplyAgentScreen),
  'view/applyAgentEdit': () =>
    import('./view/ApplyAgentEdit/ApplyAgentEditScreen').then(
      m => m.ApplyAgentEditScreen,
    ),
  'view/JYDD': () =>
    import('./view/GasOrderList/GasOrderListScreen').then(
      m => m.GasOrderListScreen,
    ),
  'view/CZDD': () =>
    import('./view/ChargeOrderList/ChargeOrderListScreen').then(
      m => m.ChargeOrderListScreen,
    ),
  'view/Scan': () => import('./view/Scan/ScanScreen').then(m => m.ScanScreen),
  'view/GasStationDetail': () =>
    import('./view/GasStationDetail/GasStationDetailScreen').then(
      m => m.GasStationDetailScreen,
    ),
  'view/applyAgentPay': () =>
    import('./view/ApplyAgentPay/ApplyAgentPayScreen').then(
      m => m.ApplyAgentPayScreen,
    ),
  'view/GoodDetail': () =>
    import('./view/GoodDetail/GoodDetailScreen').then(m => m.GoodDetailScreen),
  'view/GoodDetailV6': () =>
    import('./view/GoodDetailV6/GoodDetailV6Screen').then(
      m => m.GoodDetailV6Screen,
    ),
  'view/GoodDetailShare': () =>
    import('./view/GoodDetailShare/GoodDetailShareScreen').then(
      m => m.GoodDetailShareScreen,
    ),
  'view/Search': () =>
    import('./view/Search/SearchScreen').then(m => m.SearchScreen),
  'view/MyCollection': () =>
    import('./view/MyCollection/MyCollectionScreen').then(
      m => m.MyCollectionScreen,
    ),
  'view/SJTG': () =>
    import('./view/MerchantPromotion/MerchantPromotionScreen').then(
      m => m.MerchantPromotionScreen,
    ),
  'view/YHQCZ': () =>
    import('./view/CouponRecharge/CouponRechargeScreen').then(
      m => m.CouponRechargeScreen,
    ),
  'view/XSZY': () =>
    import('./view/BeginnerTutorial/BeginnerTutorialScreen').then(
      m => m.BeginnerTutorialScreen,
    ),
  'view/ApplySupplierBase': () =>
    import('./view/ApplySupplierBase/ApplySupplierBaseScreen').then(
      m => m.ApplySupplierBaseScreen,
    ),
  'view/ApplySupplierList': () =>
    import('./view/ApplySupplierList/ApplySupplierListScreen').then(
      m => m.ApplySupplierListScreen,
    ),
  'view/ApplySupplierDetail': () =>
    import('./view/ApplySupplierDetail/ApplySupplierDetailScreen').then(
      m => m.ApplySupplierDetailScreen,
    ),
  'view/ApplySupplierFull': () =>
    import('./view/ApplySupplierFull/ApplySupplierFullScreen').then(
      m => m.ApplySupplierFullScreen,
    ),
  'view/orderCommission': () =>
    import('./view/OrderCommission/OrderCommissionScreen').then(
      m => m.OrderCommissionScreen,
    ),
  'view/profitList': () =>
    import('./view/ProfitList/ProfitListScreen').then(m => m.ProfitListScreen),
  'view/agentList': () =>
    import('./view/AgentList/AgentListScreen').then(m => m.AgentListScreen),
  'view/recommendList': () =>
    import('./view/RecommendList/RecommendListScreen').then(
      m => m.RecommendListScreen,
    ),
  'view/mybankcard': () =>
    import('./view/MyBankCard/MyBankCardScreen').then(m => m.MyBankCardScreen),
  'view/recommendAgentList': () =>
    import('./view/RecommendAgentList/RecommendAgentListScreen').then(
      m => m.RecommendAgentListScreen,
    ),
  'view/commissionDetail': () =>
    import('./view/CommissionDetail/CommissionDetailScreen').then(
      m => m.CommissionDetailScreen,
    ),
  'view/myteam': () =>
    import('./view/MyTeam/MyTeamScreen').then(m => m.MyTeamScreen),
  'view/teamDetail': () =>
    import('./view/TeamDetail/TeamDetailScreen').then(m => m.TeamDetailScreen),
  'view/myQrcode': () =>
    import('./view/MyQrcode/MyQrcodeScreen').then(m => m.MyQrcodeScreen),
  'view/freeDeviceList': () =>
    import('./view/FreeDeviceList/FreeDeviceListScreen').then(
      m => m.FreeDeviceListScreen,
    ),
  'view/withdrawal': () =>
    import('./view/Withdrawal/WithdrawalScreen').then(m => m.WithdrawalScreen),
  'view/choosePayway': () =>
    import('./view/ChoosePayway/ChoosePaywayScreen').then(
      m => m.ChoosePaywayScreen,
    ),
  'view-agent/AlipayUpdate': () =>
    import('./view/AlipayUpdate/AlipayUpdateScreen').then(
      m => m.AlipayUpdateScreen,
    ),
  'view/updateWithdrawPassword': () =>
    import('./view/UpdateWithdrawPassword/UpdateWithdrawPasswordScreen').then(
      m => m.UpdateWithdrawPasswordScreen,
    ),
  'view/withdrawalRecord': () =>
    import('./view/WithdrawalRecord/WithdrawalRecordScreen').then(
      m => m.WithdrawalRecordScreen,
    ),
  'view/serviceAllowance': () =>
    import('./view/ServiceAllowance/ServiceAllowanceScreen').then(
      m => m.ServiceAllowanceScreen,
    ),
  'view/profitDetail': () =>
    import('./view/ProfitDetail/ProfitDetailScreen').then(
      m => m.ProfitDetailScreen,
    ),
  'view/cartConfirm': () =>
    import('./view/CartConfirm/CartConfirmScreen').then(
      m => m.CartConfirmScreen,
    ),
  'view/orderManage': () =>
    import('./view/OrderManage/OrderManageScreen').then(
      m => m.OrderManageScreen,
    ),
  'view/productMall': () =>
    import('./view/ProductMall/ProductMallScreen').then(
      m => m.ProductMallScreen,
    ),
  'view/myAddress': () =>
    import('./view/MyAddress/MyAddressScreen').then(m => m.MyAddressScreen),
  'view/myAddressUpdate': () =>
    import('./view/MyAddressUpdate/MyAddressUpdateScreen').then(
      m => m.MyAddressUpdateScreen,
    ),
  'view/deviceGoodDetail': () =>
    import('./view/DeviceGoodDetail/DeviceGoodDetailScreen').then(
      m => m.DeviceGoodDetailScreen,
    ),
};

/** The screen every route without a loader shows until its own lands. */
export const loadPlaceholder = (): Promise<ScreenComponent> =>
  import('./view/Placeholder/PlaceholderScreen').then(m => m.PlaceholderScreen);

/** The loader of a route: its screen's, else the placeholder's. */
export function loaderOf(name: RouteName): () => Promise<ScreenComponent> {
  // Returns the loader without calling it, so asking for one loads nothing. For instance
  // loaderOf('splash') gives the splash row's own function, while a route with no row reads as
  // undefined and falls through ?? to loadPlaceholder. The fallback covers a missing row only: if
  // a row exists but its import fails, the placeholder isn't tried and the caller gets the
  // rejection. The same name returns the identical function each time, and routes without a row
  // all share one function, so a cache keyed by the loader would treat those routes as one entry.
  return screenLoaders[name] ?? loadPlaceholder;
}
