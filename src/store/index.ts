import { defineStore } from 'pinia'
import type { ApiVersion } from '@/utils/serverConfig'
import type { PickedMusic, PickedVideo } from './fields'
import type { StoreAdminRecord } from '@/api/types/admin'
import type { GoodsAttrGroup, GoodsSpec } from '@/api/types/goods'
import type { ImportPreview } from '@/api/types/storeMemberDaichong'
import type { StoreEntry } from '@/api/types/user'

export type { PickedMusic, PickedVideo } from './fields'

/**
 * The shared state store: the fields through which pages hand data to
 * one another. Each field changes only through its own action, which replaces
 * it whole; `setStore` and `setUpdateInfo` keep a shallow copy of the record
 * given. Nothing here is persisted: every start of the app begins from the
 * initial values below.
 */

/** The update the server offers (`app_newest_version` of "/user/center"); the initial keys are placeholders. */
export type UpdateInfo = Record<string, unknown>

export interface AppState {
  updateShow: boolean
  updateProcess: number
  updateForce: boolean
  updateInfo: UpdateInfo
  store: StoreEntry
  spec: GoodsSpec[]
  specs: GoodsSpec[]
  attr: GoodsAttrGroup[]
  detail: string
  story: string
  video: PickedVideo | null
  music: PickedMusic | null
  qrcodeList: Array<string | number>
  ApiVersion: ApiVersion
  vipData: ImportPreview | Record<string, never>
  msgShow: boolean
  msgNotic: string
  mstTime: string
  msgNo: string
  /** Kept for its place in the store; nothing reads or writes it. */
  RArr: unknown[]
  /** The administrator the administrator detail shows (held in memory: it carries a password). */
  employee: StoreAdminRecord | null
}

export function initialAppState(): AppState {
  return {
    updateShow: false,
    updateProcess: 1,
    updateForce: false,
    updateInfo: { big_version: '', small_version: '', wgt_url: '', apk_url: '', ios_url: '' },
    store: { store_id: null, store_name: '' },
    spec: [],
    specs: [],
    attr: [],
    detail: '',
    story: '',
    video: null,
    music: null,
    qrcodeList: [],
    ApiVersion: 'BASE_URL',
    vipData: {},
    msgShow: false,
    msgNotic: '',
    mstTime: '',
    msgNo: '',
    RArr: [],
    employee: null,
  }
}

export const useAppStore = defineStore('app', {
  state: initialAppState,
  actions: {
    changeUpdateShow(v: boolean) {
      this.updateShow = v
    },
    changeUpdateProcess(v: number) {
      this.updateProcess = v
    },
    changeUpdateForce(v: boolean) {
      this.updateForce = v
    },
    setUpdateInfo(v: UpdateInfo) {
      this.updateInfo = { ...v }
    },
    setStore(v: StoreEntry) {
      this.store = { ...v }
    },
    setSpec(v: GoodsSpec[]) {
      this.spec = v
    },
    setSpecs(v: GoodsSpec[]) {
      this.specs = v
    },
    setAttr(v: GoodsAttrGroup[]) {
      this.attr = v
    },
    setDetail(v: string) {
      this.detail = v
    },
    setStory(v: string) {
      this.story = v
    },
    setVideo(v: PickedVideo | null) {
      this.video = v
    },
    setMusic(v: PickedMusic | null) {
      this.music = v
    },
    setQrcodeList(v: Array<string | number>) {
      this.qrcodeList = v
    },
    changeApi(v: ApiVersion) {
      this.ApiVersion = v
    },
    vipList(v: ImportPreview | Record<string, never>) {
      this.vipData = v
    },
    changeShow(v: boolean) {
      this.msgShow = v
    },
    changeNotic(v: string) {
      this.msgNotic = v
    },
    changeTime(v: string) {
      this.mstTime = v
    },
    changeNo(v: string) {
      this.msgNo = v
    },
    changeRArr(v: unknown[]) {
      this.RArr = v
    },
    setEmployee(v: StoreAdminRecord | null) {
      this.employee = v ? { ...v } : null
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
