import { expect } from 'vitest'
import type { App } from './fixtures'
import { openDialog } from './dialogs'

/** Waiting on the runtime's confirmation dialog (showModal) and answering it as the merchant would. */

const tick = () => new Promise((r) => setTimeout(r, 10))

/** Waits for the dialog and gives its title. */
export async function modalTitle(): Promise<string | null | undefined> {
  for (let i = 0; i < 50 && !openDialog(); i++) await tick()
  return openDialog()?.querySelector('.van-dialog__header')?.textContent
}

/** Confirms (or cancels) the dialog on screen once it is up, and waits until it has gone. */
export async function answerModal(app: App, confirm: boolean): Promise<void> {
  for (let i = 0; i < 50 && !openDialog(); i++) await tick()
  const dialog = openDialog()
  expect(dialog, 'a dialog on screen').not.toBeNull()
  dialog!.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await app.settle()
  for (let i = 0; i < 50 && openDialog(); i++) await tick()
}
