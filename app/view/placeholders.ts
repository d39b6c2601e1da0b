/**
 * Routes whose screens are still to be built, with the title their placeholder shows.
 * When a screen lands, it gets its loader row in app/screens.ts and its row here goes.
 */
export const placeholders: Readonly<Record<string, string>> = {
  'view/GoodDetail': '商品详情',
  'view/GoodDetailV6': '商品详情',
  'view/SecKillList': '限时秒杀',
  'view/ApplySupplierBase': '供应商入驻',
  'view/ApplySupplierFull': '供应商资料',
  'view/ApplySupplierList': '申请进度',
  'view/MyCollection': '我的收藏',
  'view/Search': '商品搜索',
  'view/SJTG': '商户推广',
  'view/YHQCZ': '优惠券充值',
  'view/XSZY': '新手教程',
  'view/GoodDetailShare': '分享商品',
  'view/SupplierSearch': '搜索',
  'view/withdrawal': '提现',
  'view/myAddress': '我的地址',
  'view/myAddressUpdate': '编辑地址',
  'view/cartConfirm': '确认订单',
  'view/orderManage': '订单管理',
  'view/updateWithdrawPassword': '修改支付密码',
  'view/withdrawalRecord': '提现记录',
  'view/choosePayway': '选择提现方式',
  'view-agent/AlipayUpdate': '支付宝绑定',
  'view/profitDetail': '分润详情',
  'view/serviceAllowance': '服务津贴',
};
