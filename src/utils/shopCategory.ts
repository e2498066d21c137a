import type { ShopCategoryGroup } from '@/api/types/alipayImport'

/**
 * Alipay's two-level shop categories as the category pickers show them:
 * names on screen, codes in the records.
 */

export interface CategoryEntry {
  code: string
  name: string
}

/** A chosen category: the level-1 entry and one of its level-2 entries. */
export interface CategoryPair {
  level1: CategoryEntry
  level2: CategoryEntry
}

export interface CategoryOption {
  value: string
  text: string
  children: Array<{ value: string; text: string }>
}

const text = (v: unknown) => (v == null ? '' : String(v))

/** The two columns of the category picker. */
export function categoryOptions(tree: ShopCategoryGroup[]): CategoryOption[] {
  return tree.map((g) => ({
    value: g.level_1_code,
    text: g.level_1_name,
    children: (g.child ?? []).map((c) => ({ value: c.level_2_code, text: c.level_2_name })),
  }))
}

/** A pick of the picker; a level-1 entry without level-2 entries is no category. */
export function pickedCategory(
  selected: Array<{ value?: unknown; text?: unknown } | undefined>,
): CategoryPair | null {
  const [one, two] = selected
  if (!one || !two || two.value == null) return null
  return {
    level1: { code: text(one.value), name: text(one.text) },
    level2: { code: text(two.value), name: text(two.text) },
  }
}

export const categoryLabel = (c: CategoryPair | null) =>
  c ? `${c.level1.name}-${c.level2.name}` : '-请选择-'
