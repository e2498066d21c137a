import type { ImportRow } from '@/api/types/storeMemberDaichong'

/** A batch line's member part: "删除", or the level set. */
export const removesMember = (r: ImportRow) => r.member_opt === '删除'

/** "+" for an amount added, "-" for any other. */
export const amountSign = (r: ImportRow) => (r.money_opt === '增加' ? '+' : '-')

/** The state every line of a batch just confirmed shows. */
export const CONFIRMED_STATE = '进行中'
