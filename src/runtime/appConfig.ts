/**
 * The app's one registry of screens: every page with its title and window
 * settings, the window defaults, the tab bar, the entry page and the network
 * time-outs. The route table (routes.ts) and the page styles are derived from
 * this list (pages.json); nothing else lists pages.
 */
import pageList from './pages.json'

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
  /** The part of the app a merchant would name the page by (a tab: "订单", "营销"…, or "登录", "通用"); groups docs/pages.md. */
  feature: string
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

// The page list is data: the JSON is parsed at start-up, faster than evaluating the same records as code.
const pages = pageList as PageEntry[]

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
