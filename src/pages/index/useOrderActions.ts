/*
 * Turns a tap on an order card into a request. A tap either runs an action at once or stores the
 * order's id in a shared ref and opens a dialog, whose confirm handler then runs the action
 * without arguments. Each action reads the refs and the store id only when it is run, so the id
 * must be stored before the confirm. The list functions passed in serve as the refetches, so this
 * code keeps no orders of its own.
 */
import { ref } from 'vue'
import { useAction, type ActionOptions } from '@/composables/useAction'
import {
  acceptOrder,
  auditRefund,
  printOrder,
  readyOrder,
  refundOrder,
  sendGoods,
  shipByMail,
} from '@/api/order'
import type { CardAction } from './orderRules'
import type { OrderLists } from './useOrderLists'
import type { DecoratedOrder } from '@/api/types/order'
import type { ResponseEnvelope } from '@/api/types/envelope'

type Id = number | string

/**
 * The actions of the order cards and their dialogs. Each sends one request at
 * a time (further taps while it is out send nothing), tells the merchant how
 * it went and fetches again the lists it changed.
 */
export function useOrderActions(lists: Pick<OrderLists, 'getOrderList' | 'getAllList' | 'storeId'>) {
  // `storeId` is a getter and is called inside each request, so an action goes out for the store
  // that is current at the tap, not the one at setup.
  const { getOrderList, getAllList, storeId } = lists

  /** An action on the current store's orders: a reply that comes after a store switch is dropped. */
  const action = <A extends unknown[], T>(
    request: (...args: A) => Promise<ResponseEnvelope<T>>,
    options: ActionOptions<T>,
  ) => useAction(request, { ...options, store: storeId })

  // Shared by the accept, print, send and mail dialogs: the card tapped last decides which order a
  // confirm acts on.
  const order_id = ref<Id>('')
  const refund_order_id = ref<Id>('')
  const showAccept = ref(false)
  const showPrint = ref(false)
  const showSend = ref(false)
  const showMailNo = ref(false)
  const mailNo = ref('')
  const showAudit = ref(false)
  const audit_remark = ref('')

  const accepting = action(() => acceptOrder(order_id.value, storeId()), {
    loading: '接单中',
    success: '接单成功',
    refetch: [() => getOrderList(1), () => getOrderList(4)],
    // The dialog waits for the reply, whatever it is.
    onSettled: () => (showAccept.value = false),
  })

  const printing = action(() => printOrder(order_id.value, storeId()), {
    loading: '正在发起打印',
    success: '发起打印成功',
    showRefusal: false,
  })

  // Takes the id as an argument because it runs straight from the card with no dialog between, and
  // so leaves `order_id` alone.
  const readying = action((id: Id) => readyOrder(id, storeId()), {
    success: '备货成功',
    showRefusal: false,
    refetch: [() => getOrderList(4)],
  })

  const sending = action(() => sendGoods(order_id.value, storeId()), {
    success: '出货成功',
    refetch: [() => getOrderList(4), getAllList],
    // Closed on success only, unlike the accept dialog: after a failure it stays open and the
    // merchant can confirm again.
    onSuccess: () => (showSend.value = false),
  })

  const mailing = action(() => shipByMail(order_id.value, storeId(), mailNo.value), {
    success: '发货成功',
    refetch: [() => getOrderList(4), getAllList],
    onSuccess: () => {
      // Emptied so that the next order's dialog does not start with this order's number; after a
      // failure the typed number is kept.
      mailNo.value = ''
      showMailNo.value = false
    },
  })

  const REFUNDED = { title: '退款成功', icon: 'success' } as const
  const refunding = action((id: Id) => refundOrder(id, storeId()), {
    loading: '退款中',
    success: REFUNDED,
    showRefusal: false,
    refetch: [() => getOrderList(5)],
  })

  // Audit status 3 passes the refund and 2, in `rejecting`, refuses it. A pass fetches all four
  // lists again, a refusal only the after-sale one.
  const passing = action(() => auditRefund(refund_order_id.value, storeId(), 3, ''), {
    loading: '审核通过，退款中',
    success: REFUNDED,
    showRefusal: false,
    refetch: [() => getOrderList(1), () => getOrderList(4), getAllList, () => getOrderList(5)],
  })

  const rejecting = action(() => auditRefund(refund_order_id.value, storeId(), 2, audit_remark.value), {
    loading: '审核不通过，拒绝中',
    success: { title: '拒绝成功', icon: 'success' },
    showRefusal: false,
    // The remark is cleared only once the refusal went through, so a failed try keeps the typed
    // text.
    onSuccess: () => (audit_remark.value = ''),
    refetch: [() => getOrderList(5)],
  })

  /** A card's action button. */
  function onAction(action: CardAction, o: DecoratedOrder) {
    // The spelling 'recieve' is the value `cardActions` puts out; changing it in one place only
    // would break the match.
    if (action === 'recieve') {
      order_id.value = o.id
      showAccept.value = true
    } else if (action === 'ready') void readying.run(o.id)
    else if (action === 'mail') {
      order_id.value = o.id
      showMailNo.value = true
    } else if (action === 'send') {
      order_id.value = o.id
      showSend.value = true
    } else if (action === 'refund') {
      refund_order_id.value = o.refund_order_id ?? ''
      void refunding.run(o.refund_order_id ?? '')
    } else {
      // What is left here is 'audit': a new `CardAction` without its own branch would also land
      // here and open the audit dialog.
      refund_order_id.value = o.refund_order_id ?? ''
      showAudit.value = true
    }
  }

  /** A card's "打印". */
  function onPrint(o: DecoratedOrder) {
    order_id.value = o.id
    showPrint.value = true
  }

  // Sends nothing and covers only the accept and print dialogs; the flags of the others are
  // returned as refs.
  function close() {
    showAccept.value = false
    showPrint.value = false
  }

  return {
    showAccept,
    showPrint,
    showSend,
    showMailNo,
    mailNo,
    showAudit,
    audit_remark,
    onAction,
    onPrint,
    close,
    confirmOrder: () => void accepting.run(),
    // The print dialog closes before the request goes out, so it does not wait for the reply as
    // the accept dialog does.
    confirmDayin: () => {
      showPrint.value = false
      void printing.run()
    },
    confirmSend: () => void sending.run(),
    confirmMail: () => void mailing.run(),
    confirmAudit: () => void passing.run(),
    // Despite its name this sends a request: the refusal, with the remark typed so far.
    closeAudit: () => void rejecting.run(),
  }
}
