import { computed, ref } from 'vue'
import { useAction } from './useAction'
import type { ResponseEnvelope } from '@/api/types/envelope'

/**
 * Delete mode of a list: the bar button turns it on ("取消") and off ("删除"),
 * the ticked ids are the picks (each id once; leaving the mode keeps them),
 * "全选" picks every loaded record. Confirming sends the picks at once; once
 * the server has answered, whatever its code, the picks are emptied, the list
 * loads page 1 again and the mode ends. Nothing is sent without a pick, nor
 * while a deletion is on its way; a deletion without reply changes nothing.
 */

export type RecordId = number | string

export interface DeleteModeOptions {
  remove: (ids: RecordId[]) => Promise<ResponseEnvelope>
  /** Loads page 1 again after a deletion. */
  reload: () => unknown
  /** The store of the list: a deletion answered after a switch is dropped (see `useAction`). */
  store?: () => unknown
}

export function useDeleteMode(options: DeleteModeOptions) {
  const on = ref(false)
  const picks = ref<RecordId[]>([])
  const buttonText = computed(() => (on.value ? '取消' : '删除'))
  const confirmText = computed(() => `确认删除(${picks.value.length})`)

  const same = (a: RecordId, b: RecordId) => String(a) === String(b)
  const unique = (ids: readonly RecordId[]) =>
    ids.filter((id, i) => ids.findIndex((other) => same(other, id)) === i)

  function toggleMode() {
    on.value = !on.value
  }

  const isPicked = (id: RecordId) => picks.value.some((p) => same(p, id))

  function setPicked(id: RecordId, ticked: boolean) {
    const rest = picks.value.filter((p) => !same(p, id))
    picks.value = ticked ? [...rest, id] : rest
  }

  function pickAll(ids: readonly RecordId[]) {
    picks.value = unique(ids)
  }

  const deletion = useAction((ids: RecordId[]) => options.remove(ids), {
    // $http has shown the refusal's message already.
    showRefusal: false,
    store: options.store,
  })

  async function confirm() {
    if (!picks.value.length) return
    const outcome = await deletion.run([...picks.value])
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return
    picks.value = []
    on.value = false
    await options.reload()
  }

  return {
    on,
    picks,
    buttonText,
    confirmText,
    pending: deletion.pending,
    toggleMode,
    isPicked,
    setPicked,
    pickAll,
    confirm,
  }
}

export type DeleteMode = ReturnType<typeof useDeleteMode>
