import { table } from './db'

/** The member tags of the demo stores; a member carries tag ids (see memberSeeds). */
export interface SandboxTag {
  id: number
  store_id: number
  tag: string
}

export const tags = table<SandboxTag[]>(() => [
  { id: 61, store_id: 11, tag: '爱吃辣' },
  { id: 62, store_id: 11, tag: '熟客' },
])
