/*
 * Opens the marketing tab signed in, taps a picture by its position and checks the page reached;
 * counting received requests around the tap shows that the move itself sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { received } from '@sandbox/envelope'
import { currentPage } from '@/runtime'
import { mountSignedIn } from '../../../test/fixtures'

describe('the marketing tab', () => {
  it.each([
    [0, 'pages/share/share'],
    [1, 'pages/marketing/polyCard/polyCard'],
  ])('picture %i opens %s', async (i, path) => {
    const app = await mountSignedIn('/pages/marketing/index')
    const before = received.length
    await app.page()!.findAll('.marketing__entry')[i].trigger('click')
    await app.settle()
    expect(currentPage()!.path).toBe(path)
    expect(received.length).toBe(before)
  })
})
