/*
 * Carries out top-ups for many members from one uploaded text file, in two requests to the same
 * import handler. The first reads the file and answers a preview without changing anything; the
 * second, with confirm_commit set, reads the file again, applies each row to the members and
 * stores the rows as a batch. The other two handlers page through a store's batches and the rows
 * of one batch.
 */
import { ok, fail } from '../envelope'
import { signedInMerchant } from '../auth'
import { fields, ownStore } from '../couponSeeds'
import { customers, fenOfYuan, levels, members, newMemberId, yuanOf } from '../memberSeeds'
import { batches, uploadedFiles, type SandboxBatch } from '../batchSeeds'

/** Batch top-up: the server reads an uploaded file into a preview, carries it out on confirm, lists batches. */

type Row = SandboxBatch['rows'][number]

/**
 * Answers the rows, or a message text when the file cannot be used; the caller tells them apart by
 * typeof. One bad line refuses the whole file, so carryOut never starts on part of it.
 */
function readFile(text: string): Row[] | string {
  const lines = text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean)
  // Blank lines are already gone, so a heading is recognised even when empty lines stand before
  // it.
  if (lines[0]?.toLowerCase().startsWith('mobile')) lines.shift()
  const rows: Row[] = []
  for (const line of lines) {
    const [mobile = '', member_opt = '', set_level = '', money_opt = '', money = ''] = line
      .split(',')
      .map((c) => c.trim())
    // The mobile must be 1 followed by ten digits. Amounts that pass here are stored as yuan text
    // made from fen, which is why later code parses them again with a non-null assertion.
    if (!/^1\d{10}$/.test(mobile) || fenOfYuan(money) === null) return `文件格式有误：${line}`
    rows.push({
      mobile,
      member_opt,
      set_level,
      money_opt,
      recharge_money: yuanOf(fenOfYuan(money)!),
      status: '进行中',
    })
  }
  return rows.length ? rows : '文件中没有会员'
}

/**
 * The status is left out because nothing has been carried out at this point; the confirmed import
 * puts the full rows back over it.
 */
function preview(filename: string, rows: Row[]) {
  const total = rows.reduce((n, r) => n + fenOfYuan(r.recharge_money)!, 0)
  return {
    filename,
    total_member: rows.length,
    total_recharge: yuanOf(total),
    drecharge_detail: rows.map(({ status: _s, ...r }) => r),
  }
}

function carryOut(store_id: number, rows: Row[]) {
  for (const r of rows) {
    const user = customers.value.find((c) => c.mobile === r.mobile)
    let m = user && members.value.find((x) => x.user_id === user.id && x.store_id === store_id)
    // Each row counts as failed until it reaches a success line, so every early continue leaves
    // the right status. A failed row does not stop those after it.
    r.status = '失败'
    if (!user) continue
    if (r.member_opt === '删除') {
      members.value = members.value.filter((x) => x !== m)
      r.status = '成功'
      continue
    }
    // The level is matched by name within the store and is required even for someone who is
    // already a member.
    const level = levels.value.find((l) => l.store_id === store_id && l.name === r.set_level)
    if (!level) continue
    if (!m) {
      m = {
        id: newMemberId(),
        store_id,
        user_id: user.id,
        level_id: level.id,
        balance_fen: 0,
        integral: 0,
        remark: '',
        tag_ids: [],
        create_time: Math.floor(Date.now() / 1000),
      }
      members.value.push(m)
    }
    m.level_id = level.id
    const fen = fenOfYuan(r.recharge_money)!
    // Any option other than 增加 subtracts, and the balance stops at zero: 3000 fen less 5000 gives
    // 0.
    m.balance_fen = Math.max(0, m.balance_fen + (r.money_opt === '增加' ? fen : -fen))
    r.status = '成功'
  }
}

const paged = <T>(list: T[], b: Record<string, unknown>) => {
  const size = Number(b.size) || 20
  const page = Math.max(1, Number(b.page) || 1)
  return list.slice((page - 1) * size, page * size)
}

export const handlers = [
  signedInMerchant('/store_member_daichong/import', ({ body, token }) => {
    const b = fields(body)
    if (!ownStore(b.store_id)) return fail('店铺不存在')
    const filename = String(b.filename ?? '')
    const text = uploadedFiles.get(filename)
    if (text === undefined) return fail('文件不存在')
    const rows = readFile(text)
    if (typeof rows === 'string') return fail(rows)
    if (String(b.confirm_commit) !== 'true') {
      // Reading a file: the form carries the login token too, and it must be the header's.
      if (b.token !== token) return fail('登录信息失效，请重新登录', 4002)
      return ok(preview(filename, rows))
    }
    const store_id = Number(b.store_id)
    // The statuses are written into these same row objects, so both the stored batch and the
    // answer show the results.
    carryOut(store_id, rows)
    batches.value.unshift({
      id: newMemberId(),
      store_id,
      create_time: new Date().toLocaleString('zh-CN'),
      status: '已完成',
      rows,
    })
    return ok({ ...preview(filename, rows), drecharge_detail: rows }, {}, '代充已提交')
  }),
  signedInMerchant('/store_member_daichong/drecharge', ({ body }) => {
    const b = fields(body)
    const own = batches.value.filter((x) => String(x.store_id) === String(b.store_id))
    return ok(paged(own, b).map(({ id, create_time, status }) => ({ id, create_time, status })))
  }),
  signedInMerchant('/store_member_daichong/drechargeDetail', ({ body }) => {
    const b = fields(body)
    const batch = batches.value.find(
      (x) => String(x.id) === String(b.batch_id) && String(x.store_id) === String(b.store_id),
    )
    if (!batch) return fail('记录不存在')
    // Reuses preview for its totals, which cover the whole batch while the list holds one page.
    const { total_member, total_recharge } = preview('', batch.rows)
    return ok({ total_member, total_recharge, list: paged(batch.rows, b) })
  }),
]
