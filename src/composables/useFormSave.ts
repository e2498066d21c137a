import { $success } from '@/utils/pageHelpers'
import { isOk, type ResponseEnvelope } from '@/utils/request'
import { useSubmitLock } from './useAction'

/**
 * The save of an editor page: one request at a time, and none once a save has
 * succeeded (the page then says so and goes back). A refusal leaves the form
 * as it is ($http has shown its message); a save without reply shows nothing.
 */
export function useFormSave() {
  const lock = useSubmitLock()
  let saved = false

  async function save(send: () => Promise<ResponseEnvelope>, successText: string): Promise<void> {
    if (saved) return
    await lock.submit(async () => {
      let reply: ResponseEnvelope
      try {
        reply = await send()
      } catch {
        return
      }
      if (!isOk(reply)) return
      saved = true
      $success(successText)
    })
  }

  return { save, locked: lock.locked }
}
