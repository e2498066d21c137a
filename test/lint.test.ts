import { describe, expect, it } from 'vitest'

/** What the test uses of ESLint's API; loaded by name, since its types would bring Node's into the app's. */
interface Linter {
  lintText(
    code: string,
    opts: { filePath: string },
  ): Promise<Array<{ messages: Array<{ ruleId: string | null }> }>>
}
const { ESLint } = (await import(/* @vite-ignore */ 'eslint' as string)) as { ESLint: new () => Linter }
const eslint = new ESLint()

/** The rules a probe file of the app breaks, as the project's lint configuration reads it. */
async function broken(code: string, filePath: string): Promise<Array<string | null>> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId)
}

const inScript = (call: string) =>
  [
    `import { $navTo } from '@/utils/pageHelpers'`,
    `const id = '7'`,
    `export const go = () => ${call}`,
    '',
  ].join('\n')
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
  const where = async (call: string) => [
    await broken(inScript(call), 'src/pages/probe/probe.ts'),
    await broken(inTemplate(call), 'src/pages/probe/probe.vue'),
  ]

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
    for (const rules of await where(call)) expect(rules).not.toContain(GLUED)
  })
})
