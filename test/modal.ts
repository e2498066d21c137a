import { expect } from 'vitest'
import type { App } from './fixtures'

/**
 * The modal dialog on screen. The dialog is one instance per test file that
 * stays in the first page column it was drawn in, so a file answers dialogs
 * in one case only.
 */
export const shownModal = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')

const tick = () => new Promise((r) => setTimeout(r, 10))

/** Waits for the dialog and gives its title. */
export async function modalTitle(): Promise<string | null | undefined> {
  for (let i = 0; i < 50 && !shownModal(); i++) await tick()
  return shownModal()?.querySelector('.van-dialog__header')?.textContent
}

/** Confirms (or cancels) the dialog on screen once it is up, and waits until it has gone. */
export async function answerModal(app: App, confirm: boolean): Promise<void> {
  for (let i = 0; i < 50 && !shownModal(); i++) await tick()
  const dialog = shownModal()
  expect(dialog, 'a dialog on screen').toBeDefined()
  dialog!.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await app.settle()
  for (let i = 0; i < 50 && shownModal(); i++) await tick()
}
