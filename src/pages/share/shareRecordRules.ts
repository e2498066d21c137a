import dayjs from 'dayjs'
import { dateParse } from '@/utils/utils'
import type { DouyinShareRecord } from '@/api/types/douyinVideoShare'

/** The whole period of the share records: from the beginning up to the coming local midnight, epoch seconds. */
export function wholePeriod(now: Date = new Date()): { start_time: number; end_time: number } {
  return { start_time: 0, end_time: dayjs(now).startOf('day').unix() + 86_400 }
}

/** A nickname as the table shows it. */
export const nicknameOf = (r: Pick<DouyinShareRecord, 'user_nickname'>) => r.user_nickname || '无昵称'

/** A record as it is listed: its time as a display text. */
export const recordForDisplay = (r: DouyinShareRecord): DouyinShareRecord => ({
  ...r,
  create_time: dateParse(r.create_time),
})
