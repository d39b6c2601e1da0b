/**
 * Routes whose screens are still to be built, with the title their placeholder shows.
 * When a screen lands, it gets its loader row in app/screens.ts and its row here goes.
 */
export const placeholders: Readonly<Record<string, string>> = {
  'view/SecKillList': '限时秒杀',
  'view/SupplierSearch': '搜索',
  'view/myAddress': '我的地址',
  'view/myAddressUpdate': '编辑地址',
  'view/cartConfirm': '确认订单',
  'view/orderManage': '订单管理',
};
