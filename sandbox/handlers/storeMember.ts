/*
 * Answers the merchant requests about a store's members, working on shared lists of members,
 * customers, levels, flows and tags. Each request is narrowed to one store or one member of it
 * before anything is read or written, and a failed check answers with a message and changes
 * nothing. Balances are kept in fen and turned into yuan only in the answers. Top-up and deduction
 * both go through changeBalance, which writes the flow records that the detail and flow handlers
 * later read and sum.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { fields, ownStore } from '../couponSeeds'
import {
  FLOW_TYPES,
  customerOf,
  customers,
  fenOfYuan,
  flows,
  levelOf,
  levels,
  members,
  newMemberId,
  yuanOf,
  type SandboxMember,
} from '../memberSeeds'
import { tags } from '../memberTagSeeds'

/** The members of a store: list, level types, adding, detail, flows, remark and tags, top-up and deduction. */

const now = () => Math.floor(Date.now() / 1000)

/**
 * A missing customer or level gives empty strings, so the keyword search can call includes on
 * nickname and mobile without a null check.
 */
function row(m: SandboxMember) {
  const c = customerOf(m)
  const l = levelOf(m.level_id)
  return {
    id: m.id,
    user_head: c?.head ?? '',
    user_nickname: c?.nickname ?? '',
    user_mobile: c?.mobile ?? '',
    level_icon: l?.icon ?? '',
    level_name: l?.name ?? '',
  }
}

/**
 * Ids are compared as text because a form may send '11' where the list holds 11. The store must
 * match too, so a member id paired with another store's id finds nothing.
 */
function memberOf(b: Record<string, unknown>) {
  return members.value.find(
    (m) => String(m.id) === String(b.member_id) && String(m.store_id) === String(b.store_id),
  )
}

/**
 * Serves both directions: daichong passes 1 and daikou passes -1. Every check comes before the
 * first write, so a refused request leaves the balance and the flows as they were.
 */
function changeBalance(b: Record<string, unknown>, sign: 1 | -1) {
  const m = memberOf(b)
  if (!m) return fail('会员不存在')
  const fen = fenOfYuan(b.money)
  if (fen === null || fen <= 0) return fail('请输入正确的金额')
  // Deducting exactly the whole balance is allowed and leaves 0.
  if (sign < 0 && fen > m.balance_fen) return fail('账户余额不足')
  // With a balance of 5000 fen, a deduction of 1200 leaves 3800 and adds a flow with money_fen
  // 1200 and type 6. The flow's amount is unsigned, so the type alone tells the direction.
  m.balance_fen += sign * fen
  flows.value.push({
    id: newMemberId(),
    store_id: m.store_id,
    member_id: m.id,
    type: sign > 0 ? 5 : 6,
    money_fen: fen,
    integral: 0,
    remark: String(b.remark ?? ''),
    create_time: now(),
  })
  return ok(null, {}, sign > 0 ? '充值成功' : '扣款成功')
}

export const handlers = [
  signedInMerchant('/store_member/index', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const keyword = String(b.keyword ?? '').trim()
    // A size that is missing, zero or not a number becomes 50.
    const size = Number(b.size) || 50
    const page = Math.max(1, Number(b.page) || 1)
    const mine = members.value
      .filter((m) => String(m.store_id) === String(b.store_id))
      .filter((m) => !b.level_id || String(m.level_id) === String(b.level_id))
    // Page 2 with size 50 takes the indexes 50 to 99; a page past the end is empty.
    const pageOf = <T>(all: T[]) => all.slice((page - 1) * size, page * size)
    // Without a keyword only the page asked for is made into rows (the benchmark's long list).
    if (!keyword) return ok(pageOf(mine).map(row))
    // Nickname and mobile belong to the customer, not the member, so the rows must be built before
    // they can be searched. Paging comes last, so pages count matches rather than members.
    const found = mine
      .map(row)
      .filter((r) => r.user_nickname.includes(keyword) || r.user_mobile.includes(keyword))
    return ok(pageOf(found))
  }),
  signedInMerchant('/store_member/typeList', ({ body }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const list = levels.value
      .filter((l) => String(l.store_id) === String(b.store_id))
      .map((l) => ({
        id: l.id,
        name: l.name,
        icon: l.icon,
        member_num: members.value.filter((m) => m.level_id === l.id).length,
      }))
    return ok({ list })
  }),
  signedInMerchant('/store_member/add', ({ body }) => {
    const b = fields(body)
    // The search comes before the store check because it needs no store. An unknown mobile answers
    // null as a success, not a failure.
    if (b.opr === 'search') {
      const c = customers.value.find((x) => x.mobile === String(b.mobile ?? '').trim())
      return ok(c ? { ...c } : null)
    }
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const user = customers.value.find((c) => String(c.id) === String(b.user_id))
    if (!user) return fail('请先选择用户')
    const level = levels.value.find(
      (l) => String(l.id) === String(b.level_id) && String(l.store_id) === String(b.store_id),
    )
    if (!level) return fail('请选择会员等级')
    // A user may belong to several stores but joins each one once.
    if (members.value.some((m) => m.user_id === user.id && String(m.store_id) === String(b.store_id)))
      return fail('该用户已是本店会员')
    members.value.push({
      id: newMemberId(),
      store_id: Number(b.store_id),
      user_id: user.id,
      level_id: level.id,
      balance_fen: 0,
      integral: 0,
      remark: '',
      tag_ids: [],
      create_time: now(),
    })
    return ok(null, {}, '添加成功')
  }),
  signedInMerchant('/store_member/memberDetail', ({ body }) => {
    const m = memberOf(fields(body))
    if (!m) return fail('会员不存在')
    const own = flows.value.filter((f) => f.member_id === m.id)
    // Type 5, the top-up that changeBalance writes, is money paid in and so not spending; type 6,
    // the deduction, counts. The later length check matters because Math.max of no values is
    // -Infinity.
    const spent = own.filter((f) => f.type <= 4 || f.type === 6)
    const c = customerOf(m)
    return ok({
      ...row(m),
      user_name: '',
      user_birthday: '',
      user_sex: 0,
      user_mobile: c?.mobile ?? '',
      account_balance: yuanOf(m.balance_fen),
      integral: m.integral,
      xiaofei_tongji: {
        total_amount: yuanOf(spent.reduce((n, f) => n + f.money_fen, 0)),
        total_num: spent.length,
      },
      create_time: m.create_time,
      last_xiaofei_time: spent.length ? Math.max(...spent.map((f) => f.create_time)) : '',
    })
  }),
  signedInMerchant('/store_member/liushuiList', ({ body }) => {
    const b = fields(body)
    const m = memberOf(b)
    if (!m) return fail('会员不存在')
    // The range defaults to everything up to now; the start is included and the end is not.
    const start = Number(b.start_time) || 0
    const end = Number(b.end_time) || now()
    const picked = flows.value
      .filter((f) => f.member_id === m.id && f.create_time >= start && f.create_time < end)
      .filter((f) => !b.type || String(f.type) === String(b.type))
    // The sums run over all picked flows, while the rows below are cut to the size. The type
    // filter narrows the sums as well: asking for type 5 leaves xiaofei with nothing to add.
    const sum = (pred: (t: number) => boolean) =>
      yuanOf(picked.filter((f) => pred(f.type)).reduce((n, f) => n + f.money_fen, 0))
    return ok({
      rows: picked.slice(0, Number(b.size) || 50).map((f) => ({
        id: f.id,
        create_time: f.create_time,
        terminal: '商户端',
        type: FLOW_TYPES[f.type],
        integral: f.integral,
        money: yuanOf(f.money_fen),
        type_tag: f.type,
      })),
      xiaofei: sum((t) => t !== 5),
      chongzhi: sum((t) => t === 5),
    })
  }),
  signedInMerchant('/store_member/liushui', ({ body }) => {
    const b = fields(body)
    const f = flows.value.find(
      (x) => String(x.id) === String(b.id) && String(x.store_id) === String(b.store_id),
    )
    if (!f) return fail('记录不存在')
    return ok({
      type: FLOW_TYPES[f.type],
      money: yuanOf(f.money_fen),
      way: f.type >= 5 ? 5 : 1,
      admin_realname: '演示商户',
      integral: f.integral,
      store_name: '悦来小馆（人民路店）',
      merchant_name: '悦来餐饮有限公司',
      paid_time: f.create_time,
      no: 'NO' + f.id,
      terminal: '商户端',
      remark: f.remark,
    })
  }),
  signedInMerchant('/store_member/remarkTag', ({ body, query, request }) => {
    const b = request.method === 'GET' ? query : fields(body)
    const m = memberOf(b)
    if (!m) return fail('会员不存在')
    if (request.method === 'GET') {
      return ok({
        member: { remark: m.remark },
        tag_list: tags.value.filter((t) => m.tag_ids.includes(t.id)).map((t) => ({ id: t.id, tag: t.tag })),
      })
    }
    m.remark = String(b.remark ?? '')
    // The sent list replaces the old one. '3,,7' gives [3, 7], and an empty text clears the tags;
    // without the filter it would become [0], since splitting '' yields one empty part.
    m.tag_ids = String(b.tag_ids ?? '')
      .split(',')
      .filter(Boolean)
      .map(Number)
    return ok(null, {}, '保存成功')
  }),
  signedInMerchant('/store_member/daichong', ({ body }) => changeBalance(fields(body), 1)),
  signedInMerchant('/store_member/daikou', ({ body }) => changeBalance(fields(body), -1)),
]
