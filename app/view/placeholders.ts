/**
 * Routes whose screens are still to be built, with the title their placeholder shows.
 * When a screen lands, it gets its loader row in app/screens.ts and its row here goes.
 */
export const placeholders: Readonly<Record<string, string>> = {
  'view/GoodDetail': '商品详情',
  'view/GoodDetailV6': '商品详情',
  'view/SecKillList': '限时秒杀',
  'view/MyCollection': '我的收藏',
  'view/Search': '商品搜索',
  'view/GoodDetailShare': '分享商品',
  'view/SupplierSearch': '搜索',
  'view/myAddress': '我的地址',
  'view/myAddressUpdate': '编辑地址',
  'view/cartConfirm': '确认订单',
  'view/orderManage': '订单管理',
};
