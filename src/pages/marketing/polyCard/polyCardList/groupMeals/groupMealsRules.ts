import { codeOf } from '@/utils/request'

export const WRITE_OFF_DONE = '核销成功'
export const SCAN_TEXT = '扫一扫核销团购商品'

const GROUP_MEALS = '/pages/marketing/polyCard/polyCardList/groupMeals'

/** The hub's four tiles: title, icon and the page each opens on top of the hub. */
export const HUB_TILES = [
  {
    title: '团购管理',
    icon: 'static/icon/cardlist/foodmanagement.png',
    path: `${GROUP_MEALS}/foodManagement/foodManagement`,
  },
  {
    title: '订单中心',
    icon: 'static/icon/cardlist/orderCenter.png',
    path: `${GROUP_MEALS}/orderCenter/orderCenter`,
  },
  {
    title: '提现',
    icon: 'static/icon/cardlist/withdrawal.png',
    path: `${GROUP_MEALS}/withdrawal/withdrawal`,
  },
  {
    title: '提现记录',
    icon: 'static/icon/cardlist/withdrawalrecord.png',
    path: `${GROUP_MEALS}/withdrawalrecord/withdrawalrecord`,
  },
] as const

/**
 * What the merchant reads after a write-off: "核销成功" for the Dorvina
 * server's "0000", else the server's message ('' when it sent none). The
 * request function has already shown the message of codes 1 and 400001; a
 * page shows it again only through `showReplyMsg`, so it appears once.
 */
export function writeOffNotice(reply: { code?: unknown; msg?: unknown }): string {
  if (codeOf(reply) === 0) return WRITE_OFF_DONE
  return reply.msg === undefined || reply.msg === null ? '' : String(reply.msg)
}
