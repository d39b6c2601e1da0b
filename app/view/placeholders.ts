/**
 * Routes whose screens are still to be built, with the title their placeholder shows.
 * When a screen lands, it gets its loader row in app/screens.ts and its row here goes.
 */
export const placeholders: Readonly<Record<string, string>> = {
  'view/SecKillList': '限时秒杀',
  'view/MyOrderListV5': '我的订单',
  'view/OrderCommit': '确认订单',
  'view/SupplierSearch': '搜索',
  'view/SSGoodList': '商品列表',
  'view/SSGoodDetail': '商品详情',
  'view/CityList': '选择城市',
  'view/ShopDetail': '店铺详情',
  'view/MyAddress': '收货地址',
  'view/MyAddressUpdate': '编辑收货地址',
  'view/myAddress': '我的地址',
  'view/myAddressUpdate': '编辑地址',
  'view/cartConfirmRemark': '订单备注',
  'view/cartConfirmResult': '支付结果',
};
