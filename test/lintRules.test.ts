/*
 * Lints short snippets with the project's own ESLint configuration and checks which rule names
 * come back. Each snippet goes through `broken` under a made-up path in src/pages, so that
 * settings bound to that folder apply. The first suite looks for one named rule, then for no
 * finding at all; the second runs each call twice, in a script and in a Vue template, and looks at
 * a single kind of finding.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint()

/** The rules a snippet breaks, linted as if it stood at `filePath`. */
async function broken(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // A syntax error has a null `ruleId`; its message stands in, so a snippet that fails to parse
  // never passes for one that breaks no rule.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('the lint rule against navigation in a bare timer', () => {
  it.each([
    ['setTimeout(() => void navigateBack(), 1000)'],
    ['window.setTimeout(() => {\n  void navigateBack().catch(() => {})\n}, 1200)'],
    ["setTimeout(function () {\n  void redirectTo('/pages/x/x')\n}, 500)"],
    ["setTimeout(() => $navTo('/x/x'), 500)"],
    ['setTimeout(navigateBack, 1000)'],
    ["setTimeout(() => $success('保存成功'), 500)"],
    ['setTimeout(() => void runtime.navigateBack(), 1000)'],
  ])('refuses %s in a page', async (code) => {
    // The prelude declares the names the snippets call, and the closing `void` lines give
    // `redirectTo` and `runtime` a use in snippets that never touch them.
    const source = `import { navigateBack, redirectTo } from '@/runtime'\nimport * as runtime from '@/runtime'\nconst $navTo = (p: string) => p\nconst $success = (t: string) => t\n${code}\nvoid redirectTo\nvoid runtime\n`
    expect(await broken(source, 'src/pages/demo/demo.ts')).toContain('app/no-delayed-navigation')
  })

  it('lets a page timer go back, and a bare timer do other work', async () => {
    const source = [
      "import { navigateBack, usePageTimer } from '@/runtime'",
      'const timer = usePageTimer()',
      'timer.backLater(1000)',
      'timer.later(1000, () => void navigateBack())',
      'setTimeout(() => console.log("later"), 10)',
      '',
    ].join('\n')
    // An empty list means that no rule at all may object, not just the timer rule.
    expect(await broken(source, 'src/pages/demo/demo.ts')).toEqual([])
  })
})

describe('swallowed failures in lint', () => {
  const probe = (call: string) => [
    broken(
      [
        `import { logFailure } from '@/utils/logFailure'`,
        `const load = (): Promise<number> => Promise.resolve(1)`,
        `export const go = () => ${call}`,
        '',
      ].join('\n'),
      'src/pages/probe/probe.ts',
    ),
    broken(
      [
        `<script setup lang="ts">`,
        `import { logFailure } from '@/utils/logFailure'`,
        `const load = (): Promise<number> => Promise.resolve(1)`,
        `</script>`,
        ``,
        `<template>`,
        `  <div @click="${call}">打开</div>`,
        `</template>`,
        '',
      ].join('\n'),
      'src/pages/probe/probe.vue',
    ),
  ]
  // Accepts the core rule and its `vue/` twin for templates; findings of other rules do not count
  // as a refusal.
  const refusal = /^(vue\/)?no-restricted-syntax$/
  const refused = (rules: Array<string | null>) => rules.some((r) => r !== null && refusal.test(r))

  it.each([
    ['an empty arrow given to catch', 'load().catch(() => {})'],
    ['an empty function given to catch', 'load().catch(function () {})'],
    ['an empty arrow with a parameter', 'load().catch((_e) => {})'],
    ['an empty failure callback of then', 'load().then((n) => n, () => {})'],
  ])('%s fails, in a script and in a template', async (_, call) => {
    for (const rules of await Promise.all(probe(call))) expect(refused(rules), String(rules)).toBe(true)
  })

  it.each([
    ['a failure logged with what failed', "load().catch(logFailure('the probe'))"],
    ['a fallback value', 'load().catch(() => 0)'],
    ['an empty success callback', 'load().then(() => {})'],
    ['a failure handled', 'load().catch((e) => console.warn(e))'],
  ])('%s passes, in a script and in a template', async (_, call) => {
    for (const rules of await Promise.all(probe(call))) expect(refused(rules), String(rules)).toBe(false)
  })
})
