import { getStorageSync } from '@/runtime'

const isId = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'

/** An id kept under a storage key by the "我的" tab ("user_id", "merchant"); '' when none is kept. */
export const keptId = (key: 'user_id' | 'merchant'): string | number | '' => getStorageSync(key, isId)
