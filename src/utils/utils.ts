import dayjs from 'dayjs'
import { showLoading, hideLoading } from '@/runtime'
import { platform } from '@/platform'
import { showError } from './notice'
import { logFailure } from './logFailure'

export { showError }

/**
 * Small shared operations: server times, the preset date ranges, the push
 * client id, the short notice, and the download and removal of spoken audio.
 */

/** A time in epoch seconds as "2023-11-15 06:13:20" (month and day without leading zero), in local time. */
export function dateParse(seconds: unknown): string {
  return dayjs(Number(seconds) * 1000).format('YYYY-M-D HH:mm:ss')
}

export const DAY_MS = 86_400_000

/** A date as "2023/09/05". */
export function formatterDate(date: Date): string {
  return dayjs(date).format('YYYY/MM/DD')
}

export type DayRange = [first: string, last: string]

/** The preset ranges around a fixed reference moment, weeks running Monday to Sunday. */
export function createDateRange(reference: Date) {
  const currentDate = new Date(reference.getTime())
  const day = dayjs(currentDate)
  const monday = day.subtract((day.day() + 6) % 7, 'day')
  const lastMonth = day.subtract(1, 'month')
  const range = (first: dayjs.Dayjs, last: dayjs.Dayjs): DayRange => [
    formatterDate(first.toDate()),
    formatterDate(last.toDate()),
  ]
  return {
    currentDate,
    millisecond: DAY_MS,
    formatterDate,
    getThisWeek: () => range(monday, monday.add(6, 'day')),
    getLastWeek: () => range(monday.subtract(7, 'day'), monday.subtract(1, 'day')),
    getThisMonth: () => range(day.startOf('month'), day.endOf('month')),
    getLastMonth: () => range(lastMonth.startOf('month'), lastMonth.endOf('month')),
    getToday: () => range(day, day),
  }
}

/** The ranges around the moment the app started; they keep referring to that day. */
export const dateRange = createDateRange(new Date())

export const NO_DEVICE_TEXT = '无法获取设备信息'

export interface PushClientInfo {
  clientid: string
  token: string
}

/** The device's push client information, or "" (after a notice) when the push service has none. */
export async function getClientId(): Promise<PushClientInfo | ''> {
  let id = ''
  try {
    id = await platform().push.clientId()
  } catch {
    id = ''
  }
  if (!id) {
    showError(NO_DEVICE_TEXT)
    return ''
  }
  return { clientid: id, token: id }
}

/** The private file a spoken audio download is kept in. */
export function audioFileName(name: string | number): string {
  return `_downloads/${name}.wav`
}

/**
 * Downloads a spoken audio file as "_downloads/<name>.wav" and completes with
 * its local name. A failed download never completes (the caller's
 * continuation does not run); its loading indicator is taken down.
 */
export function downloadMp3toLocalByUrl(
  name: string | number,
  url: string,
  _unused?: unknown,
): Promise<string> {
  showLoading({ title: '' })
  return new Promise<string>((resolve) => {
    platform()
      .downloader.download(url, audioFileName(name))
      .then(
        ({ filename }) => {
          hideLoading()
          resolve(filename)
        },
        () => {
          hideLoading()
          removeFile(audioFileName(name))
        },
      )
  })
}

/** Downloads a spoken audio file, plays it once and removes it. Completes nothing. */
export function downloadMp3toLocalByUrl2(name: string | number, url: string, _unused?: unknown): void {
  platform()
    .downloader.download(url, audioFileName(name))
    .then(
      ({ filename }) => {
        hideLoading()
        const clip = platform().audio.create(filename)
        const done = () => {
          clip.destroy()
          removeFile(filename)
        }
        clip.onEnded(done)
        clip.onError(done)
        clip.play()
      },
      () => removeFile(audioFileName(name)),
    )
}

/** Deletes a local file; success and failure are not reported. */
export function removeFile(path: string): void {
  void platform().files.remove(path).catch(logFailure('removing a file', path))
}
export { getOssConsig_kq, getOssConsig_noReduce, uploadAliyun_kq, uploadAliyun_noReduce } from './upload'
export { updateVersion } from './updateVersion'
