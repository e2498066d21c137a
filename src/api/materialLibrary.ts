import { $http } from '@/utils/request'
import type { MaterialQuery, MaterialTag } from './types/materialLibrary'
import type { MaterialId } from './types/materialLibrary'

/**
 * The endpoints every material library has under its group ("/douyin_video",
 * "/douyin_music", ...): the paged list, the tag list, enabling one record,
 * deleting several, and reading and saving one record.
 */

export const JSON_HEADER = { 'Content-Type': 'application/json' }
const json = () => ({ ...JSON_HEADER })

export function materialEndpoints<T extends { id: number }>(group: string) {
  return {
    /** A page of the library; the list is taken whatever the code. */
    list: (query: MaterialQuery) => $http<T[]>({ url: `${group}/index`, data: query, header: json() }),
    /** The library's tags with their counts (form post without fields). */
    tags: () => $http<MaterialTag[]>({ url: `${group}/tagList` }),
    /** Enables (1) or disables (0) one record. */
    enable: (id: number, status: 0 | 1) =>
      $http({ url: `${group}/enable`, data: { ids: id, status }, header: json() }),
    /** Deletes the records; their ids travel joined by ",". */
    remove: (ids: readonly MaterialId[]) =>
      $http({ url: `${group}/del`, data: { ids: ids.join(',') }, header: json() }),
    /** One record for the edit screen. */
    fetch: (id: MaterialId) => $http<T>({ url: `${group}/edit`, method: 'GET', data: { id } }),
    /** Saves an edited record, whole. */
    save: (record: Omit<T, 'id'> & { id?: number }) =>
      $http({ url: `${group}/edit`, data: record, header: json() }),
    /** Adds records under the body key the group names ("videos", "musics"). */
    add: (key: string, records: unknown[]) =>
      $http({ url: `${group}/add`, data: { [key]: records }, header: json() }),
  }
}
