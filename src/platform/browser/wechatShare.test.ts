import { afterEach, describe, expect, it } from 'vitest'
import { browserWechatShare, shareStandIn } from './wechatShare'
import { wechatStandIn } from './miniProgram'

// A store logo of the sandbox server.
const PICTURE = 'http://merchant.sandbox.test/uploads/store/11.png'

afterEach(() => {
  wechatStandIn.present = false
  shareStandIn.shared.length = 0
})

describe('sharing a picture from a browser', () => {
  it("passes the picture file to the browser's share sheet when it takes files", async () => {
    const shared: File[][] = []
    const nav = {
      canShare: (d?: ShareData) => !!d?.files?.length,
      share: async (d?: ShareData) => void shared.push(d!.files!),
    }
    await browserWechatShare(nav).shareImage(PICTURE)
    expect(shared).toHaveLength(1)
    // A size above zero shows that the fetched bytes reached the File.
    expect(shared[0][0].size).toBeGreaterThan(0)
  })

  it.each([
    ['has no share sheet', {}],
    ['cannot share files', { canShare: () => false, share: async () => {} }],
  ])('refuses when the browser %s', async (_case, nav) => {
    await expect(browserWechatShare(nav).shareImage(PICTURE)).rejects.toThrow()
  })

  it("records the share while the sandbox's WeChat stand-in is present", async () => {
    wechatStandIn.present = true
    await browserWechatShare({}).shareImage(PICTURE)
    expect(shareStandIn.shared).toEqual([PICTURE])
  })
})
