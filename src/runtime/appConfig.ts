/**
 * The app's one registry of screens: every page with its title and window
 * settings, the window defaults, the tab bar, the entry page and the network
 * time-outs. The route table (routes.ts) and the page styles are derived from
 * this list; nothing else lists pages.
 */

export interface BarButton {
  text: string
  fontSize?: string
  color?: string
  float?: 'left' | 'right'
  fontWeight?: string
}

export interface PageStyle {
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  /** "custom": no native bar, the page draws its own header. */
  navigationStyle?: 'default' | 'custom'
  /** false: the native title bar is turned off as well. */
  titleNView?: false
  enablePullDownRefresh?: boolean
  buttons?: BarButton[]
}

export interface RouteMeta {
  isQuit?: boolean
  isTabBar?: boolean
}

export interface PageEntry {
  path: string
  meta?: RouteMeta
  style: PageStyle
  /** Which part of the app the page belongs to (1 core, 2 orders and finance, ... 9 signing). */
  subsystem: number
}

export interface TabBarItem {
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface AppConfig {
  appname: string
  entryPagePath: string
  pages: PageEntry[]
  window: Required<
    Pick<PageStyle, 'navigationBarTextStyle' | 'navigationBarBackgroundColor' | 'navigationBarTitleText'>
  > & {
    backgroundColor: string
  }
  tabBar: {
    color: string
    selectedColor: string
    borderStyle: 'black' | 'white'
    backgroundColor: string
    height: string
    list: TabBarItem[]
  }
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  darkmode: false
  splashscreen: { autoclose: true; alwaysShowBeforeRender: false }
  /** Package settings of the phone build. */
  manifest: { versionName: string; versionCode: number }
}

export const NETWORK_TIMEOUT_MS = 60_000

const pages: PageEntry[] = [
  {
    path: 'pages/login/beforeLogin',
    meta: { isQuit: true },
    style: { navigationBarTitleText: '', navigationStyle: 'custom' },
    subsystem: 1,
  },
  {
    path: 'components/imageCropper/imageCropper',
    style: { navigationBarTitleText: '裁剪', navigationBarBackgroundColor: '#000000' },
    subsystem: 0,
  },
  {
    path: 'pages/login/login',
    style: { navigationBarTitleText: '', navigationStyle: 'custom', navigationBarBackgroundColor: '#a62d34' },
    subsystem: 1,
  },
  {
    path: 'pages/index/index',
    meta: { isQuit: true, isTabBar: true },
    style: { navigationBarTitleText: '', navigationStyle: 'custom' },
    subsystem: 2,
  },
  { path: 'pages/caiwu/caiwu', style: { navigationBarTitleText: '财务对账' }, subsystem: 2 },
  { path: 'pages/goodsadmin/goodsadmin', style: { navigationBarTitleText: '商品管理' }, subsystem: 4 },
  { path: 'pages/dianpu/dianpu', style: { navigationBarTitleText: '' }, subsystem: 3 },
  { path: 'pages/self/radioPage', style: { navigationBarTitleText: '语音播报' }, subsystem: 1 },
  {
    path: 'pages/self/self',
    meta: { isQuit: true, isTabBar: true },
    style: {
      navigationBarTitleText: '',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#317BFE',
    },
    subsystem: 3,
  },
  {
    path: 'pages/self/createLogo',
    style: {
      navigationBarTitleText: '制作LOGO',
      enablePullDownRefresh: true,
      navigationBarBackgroundColor: '#317BFE',
      navigationBarTextStyle: 'white',
    },
    subsystem: 5,
  },
  { path: 'pages/fenleiguanli/fenleiguanli', style: { navigationBarTitleText: '分类管理' }, subsystem: 4 },
  { path: 'pages/goodsdetail/goodsdetail', style: { navigationBarTitleText: '商品编辑' }, subsystem: 4 },
  { path: 'pages/evaluation/evaluation', style: { navigationBarTitleText: '顾客评价' }, subsystem: 2 },
  { path: 'pages/userchange/userchange', style: { navigationBarTitleText: '账号管理' }, subsystem: 3 },
  {
    path: 'pages/guige/guige',
    style: {
      navigationBarTitleText: '规格编辑',
      buttons: [{ text: '添加', fontSize: '28rpx', color: '#317BFE' }],
    },
    subsystem: 4,
  },
  {
    path: 'pages/zhangdanmingxi/zhangdanmingxi',
    style: { navigationBarTitleText: '账单明细' },
    subsystem: 2,
  },
  { path: 'pages/ordersetting/ordersetting', style: { navigationBarTitleText: '设置' }, subsystem: 3 },
  { path: 'pages/caiwu/caiwu2', style: { navigationBarTitleText: '' }, subsystem: 2 },
  { path: 'pages/caiwu/caiwu3', style: { navigationBarTitleText: '财务统计' }, subsystem: 2 },
  { path: 'pages/self/bind', style: { navigationBarTitleText: '微信绑定' }, subsystem: 3 },
  { path: 'pages/self/setting', style: { navigationBarTitleText: '账号管理' }, subsystem: 3 },
  { path: 'pages/self/editPassword', style: { navigationBarTitleText: '修改密码' }, subsystem: 3 },
  { path: 'pages/people/index', style: { navigationBarTitleText: '人员管理' }, subsystem: 3 },
  { path: 'pages/people/manager', style: { navigationBarTitleText: '人员管理' }, subsystem: 3 },
  { path: 'pages/people/clerk', style: { navigationBarTitleText: '人员管理' }, subsystem: 3 },
  { path: 'pages/people/managerDetail', style: { navigationBarTitleText: '人员管理' }, subsystem: 3 },
  { path: 'pages/people/clerkDetail', style: { navigationBarTitleText: '人员管理' }, subsystem: 3 },
  { path: 'pages/fenleiguanli/add', style: { navigationBarTitleText: '添加' }, subsystem: 4 },
  {
    path: 'pages/goodsdetail/attr',
    style: {
      navigationBarTitleText: '属性',
      buttons: [{ text: '添加', fontSize: '28rpx', color: '#317BFE' }],
    },
    subsystem: 4,
  },
  { path: 'pages/self/feedback', style: { navigationBarTitleText: '意见反馈' }, subsystem: 3 },
  { path: 'pages/people/detail', style: { navigationBarTitleText: '' }, subsystem: 3 },
  { path: 'pages/people/daren', style: { navigationBarTitleText: '配送人员管理' }, subsystem: 3 },
  { path: 'pages/people/darenDetail', style: { navigationBarTitleText: '配送人员详情' }, subsystem: 3 },
  { path: 'pages/share/share', style: { navigationBarTitleText: '分享管理' }, subsystem: 8 },
  {
    path: 'pages/share/shareConfig',
    style: { navigationBarTitleText: '分享配置', navigationStyle: 'custom' },
    subsystem: 8,
  },
  { path: 'pages/share/shareVideo', style: { navigationBarTitleText: '分享视频' }, subsystem: 8 },
  { path: 'pages/share/shareRecord', style: { navigationBarTitleText: '分享记录' }, subsystem: 8 },
  { path: 'pages/share/shareVideoList', style: { navigationBarTitleText: '视频列表' }, subsystem: 8 },
  { path: 'pages/share/shareRecordDetail', style: { navigationBarTitleText: '分享详情' }, subsystem: 8 },
  { path: 'pages/self/privacy', style: { navigationBarTitleText: '' }, subsystem: 1 },
  {
    path: 'pages/coupon/coupon',
    style: { navigationBarTitleText: '优惠券', navigationStyle: 'custom' },
    subsystem: 6,
  },
  { path: 'pages/coupon/add', style: { navigationBarTitleText: '添加优惠券' }, subsystem: 6 },
  { path: 'pages/self/businessSetting/index', style: { navigationBarTitleText: '营业管理' }, subsystem: 3 },
  { path: 'pages/goodsdetail/richText', style: { navigationBarTitleText: '商品详情' }, subsystem: 4 },
  { path: 'pages/store/index', style: { navigationBarTitleText: '店铺' }, subsystem: 3 },
  { path: 'pages/store/storeDetail', style: { navigationBarTitleText: '编辑店铺' }, subsystem: 3 },
  { path: 'pages/store/storeDecoration', style: { navigationBarTitleText: '店铺装修' }, subsystem: 3 },
  { path: 'pages/store/richText', style: { navigationBarTitleText: '店铺故事' }, subsystem: 3 },
  {
    path: 'pages/self/businessSetting/distributionSetting',
    style: { navigationBarTitleText: '配送设置' },
    subsystem: 3,
  },
  { path: 'pages/share/poster', style: { navigationStyle: 'custom', titleNView: false }, subsystem: 5 },
  { path: 'pages/share/posterSetting', style: { navigationBarTitleText: '海报设置' }, subsystem: 8 },
  {
    path: 'pages/self/businessSetting/cashDeposit',
    style: { navigationBarTitleText: '保证金', enablePullDownRefresh: true },
    subsystem: 6,
  },
  {
    path: 'pages/self/selectPay',
    style: { navigationBarTitleText: '选择支付渠道', enablePullDownRefresh: true },
    subsystem: 9,
  },
  {
    path: 'pages/self/sign',
    style: {
      navigationBarTitleText: '商户签约',
      buttons: [{ text: '刷新', fontSize: '12px', float: 'right', fontWeight: 'bold' }],
    },
    subsystem: 9,
  },
  { path: 'pages/self/yishengSign', style: { navigationBarTitleText: '商户签约' }, subsystem: 9 },
  { path: 'pages/self/wxPhone', style: { navigationBarTitleText: '商户签约' }, subsystem: 9 },
  {
    path: 'pages/self/businessSetting/cashDepositDetail',
    style: { navigationBarTitleText: '保证金详情' },
    subsystem: 6,
  },
  { path: 'pages/coupon/index', style: { navigationBarTitleText: '优惠券' }, subsystem: 6 },
  {
    path: 'pages/coupon/couponPackage',
    style: { navigationBarTitleText: '优惠券包', navigationStyle: 'custom' },
    subsystem: 6,
  },
  {
    path: 'pages/self/businessSetting/device/index',
    style: { navigationBarTitleText: '设备' },
    subsystem: 3,
  },
  {
    path: 'pages/self/businessSetting/device/add',
    style: { navigationBarTitleText: '添加设备' },
    subsystem: 3,
  },
  {
    path: 'pages/member/index',
    meta: { isQuit: true, isTabBar: true },
    style: {
      navigationBarTitleText: '会员',
      navigationBarBackgroundColor: '#317BFE',
      navigationBarTextStyle: 'white',
    },
    subsystem: 7,
  },
  { path: 'pages/member/visitor', style: { navigationBarTitleText: '游客记录' }, subsystem: 7 },
  { path: 'pages/member/customer', style: { navigationBarTitleText: '顾客记录' }, subsystem: 7 },
  { path: 'pages/member/visitorDetail', style: { navigationBarTitleText: '游客详情' }, subsystem: 7 },
  { path: 'pages/member/customerDetail', style: { navigationBarTitleText: '顾客详情' }, subsystem: 7 },
  {
    path: 'pages/share/video/index',
    style: { navigationBarTitleText: '视频管理', navigationStyle: 'custom' },
    subsystem: 8,
  },
  {
    path: 'pages/share/text/index',
    style: { navigationBarTitleText: '文案素材', navigationStyle: 'custom' },
    subsystem: 8,
  },
  { path: 'pages/share/index', style: { navigationBarTitleText: '素材管理' }, subsystem: 8 },
  {
    path: 'pages/share/music/index',
    style: { navigationBarTitleText: '音乐素材', navigationStyle: 'custom' },
    subsystem: 8,
  },
  {
    path: 'pages/share/video/add',
    style: {
      navigationBarTitleText: '上传视频',
      buttons: [{ text: '保存', fontSize: '28rpx', color: '#e95a12' }],
    },
    subsystem: 8,
  },
  { path: 'pages/share/video/edit', style: { navigationBarTitleText: '编辑视频' }, subsystem: 8 },
  { path: 'pages/share/music/add', style: { navigationBarTitleText: '添加音乐' }, subsystem: 8 },
  { path: 'pages/share/music/edit', style: { navigationBarTitleText: '编辑音乐' }, subsystem: 8 },
  {
    path: 'pages/share/text/add',
    style: { navigationBarTitleText: '添加文案', navigationStyle: 'custom' },
    subsystem: 8,
  },
  {
    path: 'pages/share/text/edit',
    style: { navigationBarTitleText: '编辑文案', navigationStyle: 'custom' },
    subsystem: 8,
  },
  {
    path: 'pages/coupon/addPackage',
    style: { navigationBarTitleText: '优惠券包', navigationStyle: 'custom' },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/index',
    meta: { isQuit: true, isTabBar: true },
    style: { navigationBarTitleText: '营销' },
    subsystem: 6,
  },
  { path: 'pages/test/test', style: { navigationBarTitleText: '' }, subsystem: 1 },
  { path: 'pages/share/shareQrcode', style: { navigationBarTitleText: '分享二维码' }, subsystem: 5 },
  { path: 'pages/login/join', style: { navigationBarTitleText: '申请入驻' }, subsystem: 1 },
  { path: 'pages/login/wxpage', style: { navigationBarTitleText: '客服' }, subsystem: 1 },
  { path: 'pages/login/login-join', style: { navigationStyle: 'custom' }, subsystem: 1 },
  { path: 'pages/member/store/index', style: { navigationBarTitleText: '店铺会员' }, subsystem: 7 },
  { path: 'pages/member/store/levelSetting', style: { navigationBarTitleText: '等级设置' }, subsystem: 7 },
  {
    path: 'pages/member/store/modeSetting',
    style: { navigationBarTitleText: '模式设置', navigationStyle: 'custom' },
    subsystem: 7,
  },
  {
    path: 'pages/member/store/levelDetail',
    style: { navigationBarTitleText: '等级设置', navigationStyle: 'custom' },
    subsystem: 7,
  },
  { path: 'pages/member/store/vipManage', style: { navigationBarTitleText: '会员管理' }, subsystem: 7 },
  { path: 'pages/member/store/vipPayList', style: { navigationBarTitleText: '账户批量代充' }, subsystem: 7 },
  {
    path: 'pages/member/store/vipPayHistory',
    style: { navigationBarTitleText: '批量代充记录' },
    subsystem: 7,
  },
  {
    path: 'pages/member/store/vipPayHistoryInfo',
    style: { navigationBarTitleText: '账户批量代充' },
    subsystem: 7,
  },
  {
    path: 'pages/member/store/tagList',
    style: { navigationBarTitleText: '会员标签', navigationStyle: 'custom' },
    subsystem: 7,
  },
  {
    path: 'pages/member/store/tagDetail',
    style: { navigationBarTitleText: '编辑标签', navigationStyle: 'custom' },
    subsystem: 7,
  },
  { path: 'pages/member/store/vipAdd', style: { navigationBarTitleText: '添加会员' }, subsystem: 7 },
  { path: 'pages/member/store/vipDetail', style: { navigationBarTitleText: '会员信息' }, subsystem: 7 },
  {
    path: 'pages/member/store/vipRechargeAndConsume',
    style: { navigationBarTitleText: '', navigationStyle: 'custom' },
    subsystem: 7,
  },
  { path: 'pages/member/store/vipTag', style: { navigationBarTitleText: '备注标签' }, subsystem: 7 },
  { path: 'pages/member/viper', style: { navigationBarTitleText: '会员记录' }, subsystem: 7 },
  { path: 'pages/member/viperDetail', style: { navigationBarTitleText: '会员详情' }, subsystem: 7 },
  { path: 'pages/member/store/vipHistory', style: { navigationBarTitleText: '成长历史' }, subsystem: 7 },
  { path: 'pages/member/store/vipOrder', style: { navigationBarTitleText: '记录明细' }, subsystem: 7 },
  { path: 'pages/share/qrcodeList', style: { navigationBarTitleText: '桌位码' }, subsystem: 5 },
  {
    path: 'pages/self/businessSetting/selfDistributionSetting',
    style: { navigationBarTitleText: '商户自配送设置' },
    subsystem: 3,
  },
  { path: 'pages/orderDetail/orderDetail', style: { navigationBarTitleText: '订单详情' }, subsystem: 2 },
  { path: 'pages/marketing/add', style: { navigationBarTitleText: '营销活动' }, subsystem: 6 },
  { path: 'pages/marketing/promotion/index', style: { navigationBarTitleText: '推广营销' }, subsystem: 6 },
  { path: 'pages/marketing/promotion/setting', style: { navigationBarTitleText: '推广配置' }, subsystem: 6 },
  {
    path: 'pages/marketing/promotion/goods',
    style: { navigationBarTitleText: '商品列表', navigationStyle: 'custom' },
    subsystem: 6,
  },
  { path: 'pages/marketing/promotion/record', style: { navigationBarTitleText: '推广记录' }, subsystem: 6 },
  {
    path: 'pages/marketing/promotion/recordDetail',
    style: { navigationBarTitleText: '推广记录' },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/promotion/recordDetailItem',
    style: { navigationBarTitleText: '记录明细' },
    subsystem: 6,
  },
  {
    path: 'pages/alipaySign/alipaySign',
    style: { navigationBarTitleText: '支付宝签约当面付' },
    subsystem: 9,
  },
  {
    path: 'pages/alipayGround/alipayGround',
    style: { navigationBarTitleText: '上架支付宝小程序' },
    subsystem: 9,
  },
  { path: 'pages/webView/webView', style: { navigationBarTitleText: '' }, subsystem: 1 },
  { path: 'pages/batchAdd/batchAdd', style: { navigationBarTitleText: '批量添加' }, subsystem: 4 },
  {
    path: 'pages/guiges/guiges',
    style: {
      navigationBarTitleText: '批量规格编辑',
      buttons: [{ text: '添加', fontSize: '28rpx', color: '#317BFE' }],
    },
    subsystem: 4,
  },
  {
    path: 'pages/paymentAccount/paymentAccount',
    style: { navigationBarTitleText: '收款账户' },
    subsystem: 2,
  },
  { path: 'pages/orderQuery/orderQuery', style: { navigationBarTitleText: '订单查询' }, subsystem: 2 },
  { path: 'pages/login/html', style: { navigationBarTitleText: '用户协议' }, subsystem: 1 },
  {
    path: 'pages/table/table',
    meta: { isQuit: true, isTabBar: true },
    style: { navigationBarTitleText: '桌位' },
    subsystem: 5,
  },
  { path: 'pages/table/list', style: { navigationBarTitleText: '桌位' }, subsystem: 5 },
  { path: 'pages/table/newlist', style: { navigationBarTitleText: '桌位' }, subsystem: 5 },
  { path: 'pages/table/bind/bind', style: { navigationBarTitleText: '绑定码牌' }, subsystem: 5 },
  { path: 'pages/table/info/info', style: { navigationBarTitleText: '桌位详情' }, subsystem: 5 },
  { path: 'pages/table/gz_order/gz_order', style: { navigationBarTitleText: '挂账订单' }, subsystem: 5 },
  { path: 'pages/table/gz_info/gz_info', style: { navigationBarTitleText: '挂账详情' }, subsystem: 5 },
  {
    path: 'pages/table/add_food/add_food',
    style: { navigationBarTitleText: '', navigationStyle: 'custom' },
    subsystem: 5,
  },
  { path: 'pages/setWifi/setWifi', style: { navigationBarTitleText: '设置wifi' }, subsystem: 3 },
  {
    path: 'pages/marketing/polyCard/polyCard',
    style: {
      navigationBarTitleText: 'Dorvina',
      navigationBarBackgroundColor: '#317BFE',
      navigationBarTextStyle: 'white',
    },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/polyCard/polyCardList/activateCard/activateCard',
    style: { navigationBarTitleText: '激活卡' },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/polyCard/polyCardList/cardBag/cardBag',
    style: { navigationBarTitleText: '券包' },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/polyCard/polyCardList/groupMeals/groupMeals',
    style: { navigationBarTitleText: '团购' },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/polyCard/polyCardList/groupMeals/foodManagement/foodManagement',
    style: { navigationBarTitleText: '团购管理' },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/polyCard/polyCardList/groupMeals/withdrawalrecord/withdrawalrecord',
    style: { navigationBarTitleText: '提现记录' },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/polyCard/polyCardList/groupMeals/withdrawal/withdrawal',
    style: { navigationBarTitleText: '提现' },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/polyCard/polyCardList/groupMeals/foodManagement/addTuanFood/addTuanFood',
    style: { navigationBarTitleText: '添加团购商品' },
    subsystem: 6,
  },
  {
    path: 'pages/marketing/polyCard/polyCardList/groupMeals/orderCenter/orderCenter',
    style: { navigationBarTitleText: '订单中心' },
    subsystem: 6,
  },
  { path: 'pages/guaZhang/guaZhang', style: { navigationBarTitleText: '挂账列表' }, subsystem: 5 },
  { path: 'components/yinsi', style: {}, subsystem: 1 },
]

export const appConfig: AppConfig = {
  appname: 'Quelvar商户',
  entryPagePath: 'pages/login/beforeLogin',
  pages,
  window: {
    navigationBarTextStyle: 'black',
    // No page shows the default title: pages without one of their own show an empty bar.
    navigationBarTitleText: '',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#000',
  },
  tabBar: {
    color: '#000',
    selectedColor: '#000',
    borderStyle: 'black',
    backgroundColor: '#f5f5f5',
    height: '50px',
    list: [
      {
        pagePath: 'pages/index/index',
        iconPath: 'static/icon/order.png',
        selectedIconPath: 'static/icon/order_active.png',
        text: '订单',
      },
      {
        pagePath: 'pages/marketing/index',
        iconPath: 'static/icon/yingxiao.png',
        selectedIconPath: 'static/icon/yingxiao_active.png',
        text: '营销',
      },
      {
        pagePath: 'pages/table/table',
        iconPath: 'static/icon-table-nosel.png',
        selectedIconPath: 'static/icon-table.png',
        text: '桌位',
      },
      // The members' pair is named the other way round.
      {
        pagePath: 'pages/member/index',
        iconPath: 'static/icon/member_active.png',
        selectedIconPath: 'static/icon/member.png',
        text: '会员',
      },
      {
        pagePath: 'pages/self/self',
        iconPath: 'static/icon/self.png',
        selectedIconPath: 'static/icon/self_active.png',
        text: '我的',
      },
    ],
  },
  networkTimeout: {
    request: NETWORK_TIMEOUT_MS,
    connectSocket: NETWORK_TIMEOUT_MS,
    uploadFile: NETWORK_TIMEOUT_MS,
    downloadFile: NETWORK_TIMEOUT_MS,
  },
  darkmode: false,
  splashscreen: { autoclose: true, alwaysShowBeforeRender: false },
  manifest: { versionName: '1.3.5', versionCode: 135 },
}

const byPath = new Map(pages.map((p) => [p.path, p]))

/** The page entry of a path (without a leading "/"), or undefined for a page outside the list. */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path.replace(/^\//, ''))
}

/** The page's settings with the window defaults filled in. */
export function pageStyle(entry: PageEntry): PageStyle & AppConfig['window'] {
  return { ...appConfig.window, ...entry.style }
}

export function isTabPage(path: string): boolean {
  return findPage(path)?.meta?.isTabBar === true
}
