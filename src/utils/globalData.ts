import { shallowReactive } from 'vue'

/**
 * The application globals: one record for the whole process, read and written
 * directly by field from every page and from the request function.
 */
export interface GlobalData {
  uid: string
  login_token: string
  login_expires_in: string
  /** The order tab's polling interval; stopped (not cleared) by login expiry and logout. */
  timer: ReturnType<typeof setInterval> | null
  /** The account's role as the server sends it. */
  role: unknown
  /** Number of characters in `money`. */
  num: number
  /** Index in `money` of the clip that plays. */
  endNum: number
  /** The characters of the reading being played, one clip each. */
  money: string[] | null
  /** Which packaged clip reads which character. */
  mpObj: Record<string, string>
  tableArr: unknown[]
  MusicArr: unknown[]
  /** True while no announcement plays. */
  rFlag: boolean
}

function initialGlobalData(): GlobalData {
  return {
    uid: '',
    login_token: '',
    login_expires_in: '',
    timer: null,
    role: 0,
    num: 0,
    endNum: 0,
    money: null,
    mpObj: {},
    tableArr: [],
    MusicArr: [],
    rFlag: true,
  }
}

// Shallow: fields are replaced whole, and the timer handle must stay the object the timer API gave.
export const globalData: GlobalData = shallowReactive(initialGlobalData())

/** Puts every global back to its initial value (the state of a fresh start; tests use it). */
export function resetGlobalData(): void {
  Object.assign(globalData, initialGlobalData())
}
