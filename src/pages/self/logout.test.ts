/*
 * Ends a session from each of the two pages that offer it and checks that both leave the same
 * state behind. Each test starts signed in with stored settings and a running interval, first
 * declines the question and finds the token still there, then accepts. The shared check afterwards
 * covers the login page, the token, the stopped interval and the values that must outlive the
 * session.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { currentPage, getStorageSync, setStorageSync } from '@/runtime'
import { useAppStore } from '@/store'
import { globalData } from '@/utils/globalData'
import { mountSignedIn } from '../../../test/fixtures'
import { answerModal, modalTitle } from '../../../test/modal'

/** The account's keys and settings as the "我的" tab leaves them, with the order poll running. */
async function signedInWithPoll() {
  setStorageSync('isplay', true)
  setStorageSync('Volume', '0.4')
  setStorageSync('account', 'demo')
  setStorageSync('user_id', 1001)
  const app = await mountSignedIn(null, { store: { store_id: 11, store_name: '悦来小馆（人民路店）' } })
  const poll = { ticks: 0 }
  // Stands in for the order poll: logging out has to clear the interval held in
  // `globalData.timer`, and `ticks` shows whether it did.
  globalData.timer = setInterval(() => poll.ticks++, 5)
  // Runs even when an assertion fails, so the interval cannot go on ticking into the next test.
  onTestFinished(() => clearInterval(globalData.timer!))
  return { app, poll }
}

async function expectLoggedOut(poll: { ticks: number }) {
  expect(currentPage()!.path).toBe('pages/login/login')
  expect(getStorageSync('token')).toBe('')
  const ticks = poll.ticks
  // 20 ms is room for about four ticks of the 5 ms interval, so a poll still running would change
  // the count.
  await new Promise((r) => setTimeout(r, 20))
  expect(poll.ticks, 'the order poll has stopped').toBe(ticks)
  // Only the token goes: the current store kept, the account keys and settings stay.
  expect(useAppStore().store.store_id).toBeNull()
  // The store in memory is reset while its stored copy remains, so the two are checked separately.
  expect(getStorageSync('setStore')).toMatchObject({ store_id: 11 })
  expect([getStorageSync('isplay'), getStorageSync('Volume'), getStorageSync('user_id')]).toEqual([
    true,
    '0.4',
    1001,
  ])
}

describe('logging out', () => {
  it('"注销账户" on the "我的" tab asks first; confirmed, it ends the session', async () => {
    const { app, poll } = await signedInWithPoll()
    await app.open('/pages/self/self')
    // Finds the button anew at each call, as the test presses it once to decline and once to
    // confirm.
    const tap = async () => {
      await app.page()!.find('[data-test="logout"]').trigger('click')
      await app.settle()
    }
    await tap()
    expect(await modalTitle()).toBe('确认注销账户吗?')
    await answerModal(app, false)
    expect(getStorageSync('token')).toBe('demo-token')
    await tap()
    await answerModal(app, true)
    await expectLoggedOut(poll)
  })

  it('"退出登录" of the account page: "取消" and the backdrop close the sheet, "退出" ends the session', async () => {
    const { app, poll } = await signedInWithPoll()
    await app.open('/pages/self/setting')
    expect(app.page()!.find('[data-test="account"]').text()).toContain('demo')
    // Searched from the document and not from the page wrapper, and afresh at each call.
    const sheet = () => document.querySelector<HTMLElement>('[data-test="sheet"]')
    const open = async () => {
      await app.page()!.find('[data-test="logout"]').trigger('click')
      await app.settle()
      expect(sheet()?.textContent).toContain('您真的要退出吗？')
    }
    await open()
    document.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await app.settle()
    // Read from the popup's `show` prop, because a closed popup can keep its content in the DOM.
    expect(app.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    await open()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await app.settle()
    expect(app.wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(getStorageSync('token')).toBe('demo-token')
    await open()
    document.querySelector<HTMLElement>('[data-test="exit"]')!.click()
    await app.settle()
    await expectLoggedOut(poll)
  })
})
