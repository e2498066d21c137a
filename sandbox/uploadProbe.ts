import { platform } from '@/platform'

/**
 * The sandbox's upload probe: choose a picture, upload it as the pages do
 * (credential of the stores' folder, standard picture style) and show the
 * address the storage stand-in serves it at.
 */
let last: string | null = null

export function lastUpload(): string | null {
  return last
}

export function uploadPicture(): void {
  // The chooser opens right away, inside the tap that asked for it.
  const picked = platform().media.chooseImage({ count: 1 })
  void picked.then(
    async (pick) => {
      const { getOssConsig_kq, uploadAliyun } = await import('@/utils/upload')
      const credential = await getOssConsig_kq()
      last = await uploadAliyun(credential, pick)
      showPicture(last)
    },
    () => {},
  )
}

function showPicture(url: string) {
  const panel = document.getElementById('sandbox-controls')
  if (!panel) return
  let img = panel.querySelector<HTMLImageElement>('img[data-upload-probe]')
  if (!img) {
    img = document.createElement('img')
    img.dataset.uploadProbe = ''
    img.setAttribute('style', 'max-width:140px;max-height:140px;border:1px solid #ccc')
    panel.appendChild(img)
  }
  img.src = url
  img.title = url
}
