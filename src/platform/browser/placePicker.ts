import { createApp } from 'vue'
import type { GeoPoint, PlacePick, PlacePicker } from '../types'

/**
 * The map place picker: a form of the app's own over the page, in which the
 * merchant names the place, writes its address and confirms its position
 * (prefilled with the position it was opened near). No map service is asked,
 * so the app ships no map provider key.
 */
export function browserPlacePicker(): PlacePicker {
  return {
    async choose(near?: GeoPoint) {
      const { default: PlacePickerSheet } = await import('./PlacePickerSheet.vue')
      return new Promise<PlacePick>((resolve, reject) => {
        const host = document.createElement('div')
        ;(document.querySelector('#app-column') ?? document.body).appendChild(host)
        const app = createApp(PlacePickerSheet, {
          near,
          onDone(pick: PlacePick | null) {
            app.unmount()
            host.remove()
            if (pick) resolve(pick)
            else reject(new Error('chooseLocation:fail cancel'))
          },
        })
        app.mount(host)
      })
    },
  }
}
