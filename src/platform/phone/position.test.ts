/*
 * Runs phonePosition against a mocked geolocation plugin. One test compares the converted
 * coordinates with gcoord's own result, the others feed in plugin errors and expect the app's
 * error texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import gcoord from 'gcoord'
import { NO_PERMISSION_TEXT, SERVICE_OFF_TEXT } from '../shared/position'
import { phonePosition } from './position'

const geolocation = vi.hoisted(() => ({ getCurrentPosition: vi.fn() }))
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geolocation }))

beforeEach(() => {
  geolocation.getCurrentPosition.mockReset()
})

describe('the position on the phone', () => {
  it("answers the plugin's WGS-84 position in GCJ-02", async () => {
    geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 30.5702, longitude: 104.0647 } })
    // gcoord takes and returns longitude first, while the service answers an object with named
    // fields, hence the swapped order here.
    const [longitude, latitude] = gcoord.transform([104.0647, 30.5702], gcoord.WGS84, gcoord.GCJ02)
    await expect(phonePosition().current()).resolves.toEqual({ latitude, longitude })
  })

  it.each([
    [new Error('Location permission was denied'), NO_PERMISSION_TEXT],
    [new Error('Location services are not enabled'), SERVICE_OFF_TEXT],
    [new Error('Something odd'), 'getLocation:fail Something odd'],
  ])('fails on %s in the words the pages look for', async (e, text) => {
    // The third error matches neither pattern, so its message comes back behind the
    // "getLocation:fail" prefix.
    geolocation.getCurrentPosition.mockRejectedValue(e)
    await expect(phonePosition().current()).rejects.toThrow(text)
  })
})
