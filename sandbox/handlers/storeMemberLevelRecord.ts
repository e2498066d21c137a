/*
 * Answers one member's level changes, found by member id and store together, with each level's
 * icon and name looked up at the time of asking.
 */
import { ok } from '../envelope'
import { signedInMerchant } from '../auth'
import { fields } from '../couponSeeds'
import { levelOf, levelRecords, members } from '../memberSeeds'

/** A member's level changes, in the order they happened. */
export const handlers = [
  signedInMerchant('/store_member_level_record/index', ({ body }) => {
    const b = fields(body)
    const m = members.value.find(
      (x) => String(x.id) === String(b.member_id) && String(x.store_id) === String(b.store_id),
    )
    // An unknown member gets an empty list rather than a failure.
    if (!m) return ok([])
    return ok(
      levelRecords.value
        .filter((r) => r.member_id === m.id)
        .map((r) => ({
          create_time: r.create_time,
          remark: r.remark,
          level_icon: levelOf(r.level_id)?.icon ?? '',
          level_name: levelOf(r.level_id)?.name ?? '',
        })),
    )
  }),
]
