import type { CardGroup, CardItem } from '@/api/types/yingxiaoDrv'

/** A card group as the bag shows it: open or closed, all its cards or the first few. */
export type ShownGroup = CardGroup & { noListShow: boolean; showAllList: boolean }

/** A closed group shows this many cards once opened, until "展开查看更多". */
export const FIRST_CARDS = 4

/** The groups for display: deep copies, all closed and collapsed, each cut to its first cards. */
export function shownGroups(groups: readonly CardGroup[]): ShownGroup[] {
  return groups.map((g) => ({
    ...g,
    card_list: (Array.isArray(g.card_list) ? g.card_list : []).slice(0, FIRST_CARDS).map((c) => ({ ...c })),
    noListShow: false,
    showAllList: false,
  }))
}

/** Expands or collapses a shown group, taking its full card list from the group as the reply gave it. */
export function toggleAll(group: ShownGroup, full: CardGroup | undefined): void {
  const all = Array.isArray(full?.card_list) ? full.card_list : []
  group.showAllList = !group.showAllList
  group.card_list = (group.showAllList ? all : all.slice(0, FIRST_CARDS)).map((c) => ({ ...c }))
}

const isBound = (c: CardItem) => c.bindtime !== '' && c.bindtime !== null && c.bindtime !== undefined
const hasBalance = (c: CardItem) => Number(c.balance_amount) > 0

/** A bound card with nothing left is drawn in light grey. */
export const isUsedUp = (c: CardItem) => isBound(c) && !hasBalance(c)

/** The stamp in a card's corner: bound with a balance, bound and used up, or none while unbound. */
export function stampOf(c: CardItem): 'static/bindyu.png' | 'static/bind.png' | null {
  if (!isBound(c)) return null
  return hasBalance(c) ? 'static/bindyu.png' : 'static/bind.png'
}

/** The date part of "YYYY-MM-DD HH:MM:SS". */
export const datePart = (t: unknown) => String(t ?? '').split(' ')[0]
