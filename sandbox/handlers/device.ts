/*
 * Answers the merchant's calls on devices from one shared table, whose rows the add, rename,
 * delete and switch calls change, so the next list shows the result. Calls on an existing device
 * read the body through `fields` and look the row up through `find`, which also ties the device to
 * its store. Each refusal returns before anything is changed.
 */
import { ok, fail } from '../envelope'
import { account, table } from '../db'
import { signedInMerchant } from '../auth'

/**
 * The devices of the demo account's stores. A SUNMI printer is accepted only
 * with the verify word of the settings; a Feie printer with any verify code.
 */

type Row = Record<string, unknown>

interface SandboxDevice {
  device_id: number
  store_id: number
  device_name: string
  device_type: string
  serial_number: string
  online: number
  auto_switch: number
  speech: number
}

export const devices = table<SandboxDevice[]>(() => [
  {
    device_id: 1,
    store_id: 11,
    device_name: '前台小票机',
    device_type: 'sunmi_cloud_receipt',
    serial_number: 'N411200000001',
    online: 1,
    auto_switch: 1,
    speech: 0,
  },
  {
    device_id: 2,
    store_id: 11,
    device_name: '后厨外卖机',
    device_type: '4g',
    serial_number: '918500001',
    online: 0,
    auto_switch: 0,
    speech: 0,
  },
  {
    device_id: 3,
    store_id: 11,
    device_name: '收银台收款',
    device_type: 'alipay_face',
    serial_number: 'AF000001',
    online: 1,
    auto_switch: 0,
    speech: 1,
  },
])

const TYPES = ['sunmi_cloud_receipt', '4g', 'feie_label', 'alipay_face', 'amoi_sound', 'yxy_sound']

const fields = (b: unknown): Row => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Row) : {})
/**
 * Ids are compared as text, so 3 and "3" name the same device. The store must match too: device 1
 * asked for under store 12 is not found.
 */
const find = (b: Row) =>
  devices.value.find((d) => String(d.device_id) === String(b.id) && String(d.store_id) === String(b.store_id))

export const handlers = [
  signedInMerchant('/device/index', () =>
    ok(
      account.value.stores
        .map((s) => {
          // Only online devices count in `device_number`, while the list holds all of them: with
          // the seeds, store 11 reports 2 beside three devices. A store without devices is dropped
          // from the answer.
          const list = devices.value.filter((d) => d.store_id === s.store_id)
          return {
            store_id: s.store_id,
            store_name: s.store_name,
            device_number: list.filter((d) => d.online).length,
            device_list: list.map(({ store_id: _s, serial_number: _n, ...d }) => ({ ...d })),
          }
        })
        .filter((g) => g.device_list.length),
    ),
  ),
  signedInMerchant('/device/add', ({ body }) => {
    const b = fields(body)
    const store = account.value.stores.find((s) => String(s.store_id) === String(b.store_id))
    if (!store) return fail('店铺不存在')
    const type = String(b.device_type ?? '')
    if (!TYPES.includes(type)) return fail('设备类型错误')
    if (!b.name || !b.serial_number) return fail('参数错误')
    if (type === 'sunmi_cloud_receipt' && b.verify_code !== import.meta.env.VITE_SUNMI_VERIFY_WORD)
      return fail('验证码错误')
    if ((type === '4g' || type === 'feie_label') && !b.verify_code) return fail('请输入验证码')
    // The serial number is checked against the devices of all stores, not just this one, and as
    // text, the way it is stored.
    if (devices.value.some((d) => d.serial_number === String(b.serial_number))) return fail('设备已被绑定')
    // The new id is one above the highest, so 4 after the seeds; the 0 gives an empty table the id
    // 1. Deleting the highest device frees its id for the next one.
    devices.value.push({
      device_id: Math.max(0, ...devices.value.map((d) => d.device_id)) + 1,
      store_id: store.store_id,
      device_name: String(b.name),
      device_type: type,
      serial_number: String(b.serial_number),
      online: 1,
      auto_switch: 1,
      speech: Number(b.speech) ? 1 : 0,
    })
    return ok(null, {}, '添加成功')
  }),
  signedInMerchant('/device/updateName', ({ body }) => {
    const d = find(fields(body))
    if (!d) return fail('设备不存在')
    d.device_name = String(fields(body).name ?? '')
    return ok()
  }),
  signedInMerchant('/device/del', ({ body }) => {
    const d = find(fields(body))
    if (!d) return fail('设备不存在')
    devices.value = devices.value.filter((x) => x !== d)
    return ok()
  }),
  signedInMerchant('/device/updateAutoswitch', ({ body }) => {
    const b = fields(body)
    const d = find(b)
    if (!d) return fail('设备不存在')
    // Only a real boolean passes; 1 or "true" is refused before either switch changes. `speech` is
    // optional and keeps its value when it is not sent.
    if (typeof b.auto_switch !== 'boolean') return fail('参数错误')
    d.auto_switch = b.auto_switch ? 1 : 0
    if (b.speech !== undefined) d.speech = Number(b.speech) ? 1 : 0
    return ok()
  }),
]
