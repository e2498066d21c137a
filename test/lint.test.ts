/*
 * Checks the project's own lint and dependency rules by feeding them small samples and reading
 * which rules report. Samples for ESLint are strings linted under an invented path, since the path
 * decides which settings and layer apply; the circle rule instead runs dependency-cruiser over
 * real folders under test/importCircles. Both tools are loaded once, at the top, and shared by the
 * cases. Failing cases look for one rule among the reports, while most passing ones demand no
 * report at all.
 */
import { describe, expect, it } from 'vitest'

/** What the test uses of ESLint's API; loaded by name, since its types would bring Node's into the app's. */
interface Linter {
  /**
   * The result is a list with one entry per linted text; `ruleId` is null for a message that
   * belongs to no rule, such as a parsing error.
   */
  lintText(
    code: string,
    opts: { filePath: string },
  ): Promise<Array<{ messages: Array<{ ruleId: string | null }> }>>
}
/**
 * The cast to `string` keeps TypeScript from resolving the package and its types.
 */
const { ESLint } = (await import(/* @vite-ignore */ 'eslint' as string)) as { ESLint: new () => Linter }
const eslint = new ESLint()

/** What the test uses of dependency-cruiser's API and of the project's configuration for it. */
interface Cruiser {
  cruise(
    files: string[],
    options: Record<string, unknown>,
  ): Promise<{ output: { summary: { violations: Array<{ rule: { name: string }; cycle?: unknown[] }> } } }>
}
const { cruise } = (await import(/* @vite-ignore */ 'dependency-cruiser' as string)) as Cruiser
const cruiserConfig = '../.dependency-cruiser.cjs'
/**
 * The configuration is a CommonJS module, so its exports arrive as `default`.
 */
const { default: circleConfig } = (await import(/* @vite-ignore */ cruiserConfig)) as {
  default: { forbidden: unknown[]; options: Record<string, unknown> }
}

/** The rules a probe file of the app breaks, as the project's lint configuration reads it. */
async function broken(code: string, filePath: string): Promise<Array<string | null>> {
  // One text goes in, so the first entry is the whole answer.
  const [result] = await eslint.lintText(code, { filePath })
  // Nulls are kept, so a sample that does not parse gives [null] and fails a case expecting an
  // empty list.
  return result.messages.map((m) => m.ruleId)
}

/**
 * The call is pasted in as source text and is never run; `id` is declared so that the samples can
 * refer to it.
 */
const inScript = (call: string) =>
  [
    `import { $navTo } from '@/utils/pageHelpers'`,
    `const id = '7'`,
    `export const go = () => ${call}`,
    '',
  ].join('\n')
/**
 * The call sits inside a double-quoted attribute, so a sample must use single quotes or backticks;
 * a double quote would end the attribute early.
 */
const inTemplate = (call: string) =>
  [
    `<script setup lang="ts">`,
    `const id = '7'`,
    `</script>`,
    ``,
    `<template>`,
    `  <div @click="${call}">打开</div>`,
    `</template>`,
    '',
  ].join('\n')

describe('page addresses in lint', () => {
  const GLUED = 'app/no-glued-address'
  // Gives two lists of rules, the script's first and the template's second, so that each case is
  // checked in both places.
  const where = async (call: string) => [
    await broken(inScript(call), 'src/pages/probe/probe.ts'),
    await broken(inTemplate(call), 'src/pages/probe/probe.vue'),
  ]

  // The samples are ordinary quoted strings, so `${id}` reaches the linter as written instead of
  // being filled in here.
  it.each([
    ['a template with a value after "?"', '$navTo(`/goodsdetail/goodsdetail?id=${id}`)'],
    ['a query glued with "+"', "navigateTo('/pages/goods/goods?id=' + id)"],
    ['a query glued after its path', "redirectTo('/pages/goods/goods' + `?id=${id}`)"],
  ])('%s fails, in a script and in a template', async (_, call) => {
    for (const rules of await where(call)) expect(rules).toContain(GLUED)
  })

  it.each([
    ['an address built by pageUrl', "$navTo(pageUrl('/goodsdetail/goodsdetail', { id }))"],
    ['a fixed query', "$navTo('/login/html?type=2')"],
    ['a path joined without a query', "reLaunch('/pages/' + id)"],
  ])('%s passes, in a script and in a template', async (_, call) => {
    // Only the address rule must stay silent; other rules may still report on these samples.
    for (const rules of await where(call)) expect(rules).not.toContain(GLUED)
  })
})

describe('the layers in lint', () => {
  const LAYERS = 'boundaries/dependencies'
  // The closing export makes use of `x`, so that a passing sample is not reported for an unused
  // name. It also fixes the name a sample has to introduce.
  const probe = (lines: string[]) => [...lines, 'export type { x }', ''].join('\n')

  // The rows vary the form of the import as well as the layers: relative paths, dynamic imports,
  // `typeof import()`, re-exports and type imports must not slip past the rule.
  it.each([
    [
      'utils, a component by a relative path',
      'src/utils/probe.ts',
      "import x from '../components/common/loading.vue'",
    ],
    [
      'runtime, utils by a relative path',
      'src/runtime/probe.ts',
      "import { yuanToFen as x } from '../utils/money'",
    ],
    [
      'utils, a page by a dynamic import',
      'src/utils/probe.ts',
      "const x = () => import('@/pages/index/components/orderCard.vue')",
    ],
    [
      'a page, another page folder by ../../pages/',
      'src/pages/coupon/probe.ts',
      "import * as x from '../../pages/index/orderRules'",
    ],
    [
      'a page, another page folder by ../',
      'src/pages/marketing/polyCard/probe.ts',
      "import * as x from '../../index/orderRules'",
    ],
    [
      "a page's test, another page folder",
      'src/pages/coupon/probe.test.ts',
      "import * as x from '@/pages/index/orderRules'",
    ],
    ['utils, an api module as a type', 'src/utils/probe.ts', "import type * as x from '@/api/goods'"],
    ['utils, the record types as values', 'src/utils/probe.ts', "import * as x from '@/api/types/goods'"],
    [
      'store, a composable by typeof import()',
      'src/store/probe.ts',
      "type x = typeof import('@/composables/useAction')",
    ],
    [
      'store, a composable by a re-export',
      'src/store/probe.ts',
      "export { useAction as x } from '@/composables/useAction'",
    ],
    [
      'the record types, the store',
      'src/api/types/probe.ts',
      "import type { StoreId as x } from '@/store/currentStore'",
    ],
    ['platform, runtime', 'src/platform/probe.ts', "import { showToast as x } from '@/runtime'"],
  ])('%s fails', async (_, file, line) => {
    expect(await broken(probe([line]), file)).toContain(LAYERS)
  })

  // These rows mirror failing ones above: utils may take the record types as types but not as
  // values, and a test file in utils may reach a page although utils itself may not.
  it.each([
    [
      'utils, the record types as types',
      'src/utils/probe.ts',
      ["import type { GoodsRecord as x } from '@/api/types/goods'"],
    ],
    [
      'store, the record types by typeof import()',
      'src/store/probe.ts',
      ["type x = typeof import('@/api/types/user')"],
    ],
    [
      'a page, its own folder and every layer below',
      'src/pages/coupon/probe.ts',
      [
        "import * as a from './addRules'",
        "import b from '@/components/common/loading.vue'",
        "import * as c from '@/composables/useAction'",
        "import * as d from '@/api/goods'",
        "import * as e from '@/utils/money'",
        "import * as f from '@/platform'",
        'type x = [typeof a, typeof b, typeof c, typeof d, typeof e, typeof f]',
      ],
    ],
    ['a test of utils, a page', 'src/utils/probe.test.ts', ["import * as x from '@/pages/index/orderRules'"]],
  ])('%s passes', async (_, file, lines) => {
    // Stricter than looking for the layer rule: any report fails the case, which is why the long
    // sample uses all its imports in one tuple type.
    expect(await broken(probe(lines), file)).toEqual([])
  })
})

describe('import circles in lint', () => {
  it.each([
    ['of type-only imports', 'test/importCircles/typeOnly'],
    ['closed by a dynamic import', 'test/importCircles/lazy'],
  ])('a circle %s fails', async (_, dir) => {
    // `validate` and `ruleSet` come after the spread, so they win over the same keys in the
    // project's options; without the rules the run would list dependencies and judge none.
    const { output } = await cruise([dir], {
      ...circleConfig.options,
      validate: true,
      ruleSet: { forbidden: circleConfig.forbidden },
    })
    // The exact list means one report for the whole circle, not one for each of its files, and no
    // other rule broken.
    expect(output.summary.violations.map((v) => v.rule.name)).toEqual(['no-circular'])
  })
})

describe("Vant's notices in lint", () => {
  const VANT = 'no-restricted-imports'
  // The name is imported and exported again as a type, so it counts as used; only the kind of
  // import differs between samples.
  const probe = (kind: 'import' | 'import type', name: string) =>
    `${kind} { ${name} } from 'vant'\nexport type { ${name} }\n`

  it.each([
    ['a toast in a page', 'src/pages/coupon/probe.ts', 'showToast'],
    ['a dialog in a component', 'src/components/probe.ts', 'showConfirmDialog'],
    ['the picture preview in a composable', 'src/composables/probe.ts', 'showImagePreview'],
  ])('%s fails', async (_, file, name) => {
    expect(await broken(probe('import', name), file)).toContain(VANT)
  })

  it('passes in the runtime, which wraps them, and for a type in a page', async () => {
    expect(await broken(probe('import', 'showToast'), 'src/runtime/probe.ts')).toEqual([])
    // A type import is erased on compiling and brings no notice into the page, so the same page
    // path that fails with `showToast` passes here.
    expect(await broken(probe('import type', 'PickerOption'), 'src/pages/coupon/probe.ts')).toEqual([])
  })
})
