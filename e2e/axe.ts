import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type { AxeResults, RunOptions } from 'axe-core'

/**
 * axe-core over the app's column in the browser, limited to names and roles:
 * every control named, every role where it belongs and with what it needs.
 * Colour contrast is left out (the palette is the design's).
 */

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/** The rules that check names and roles: the categories, and the few rules of other categories that are about roles. */
export const NAME_ROLE_RULES: RunOptions = {
  runOnly: { type: 'tag', values: ['cat.name-role-value', 'cat.aria', 'cat.forms', 'cat.text-alternatives'] },
  rules: Object.fromEntries(
    ['nested-interactive', 'list', 'listitem', 'definition-list', 'dlitem'].map((id) => [
      id,
      { enabled: true },
    ]),
  ),
  resultTypes: ['violations'],
  // A frame holds an outside page (the web views), not the app's own markup.
  iframes: false,
}

/** A fault of Vant's own markup that the app cannot mend from outside: findings of `rule` on elements matching `selector`. */
export interface Exception {
  rule: string
  selector: string
  reason: string
}

export const VANT_EXCEPTIONS: Exception[] = [
  {
    rule: 'aria-valid-attr-value',
    selector: '.van-tab[aria-controls]',
    reason:
      'A Vant tab title points its aria-controls at the panel of its tab, which Vant draws only for a tab ' +
      'with content of its own; the pages draw their list under the tab bar, so that panel never exists. ' +
      'Vant takes no other id, and an empty panel in each tab would be a focusable nothing.',
  },
  ...['aria-allowed-role', 'list'].map((rule) => ({
    rule,
    selector: rule === 'list' ? '.van-picker-column__wrapper' : '.van-picker-column__item',
    reason:
      'A Vant picker draws each option as <li role="button"> in its column <ul>: the role is not one a list ' +
      'item may take, and the list is then left without items. Vant offers no way to change the markup of ' +
      'its options (an option slot draws inside the <li>).',
  })),
  {
    rule: 'aria-valid-attr-value',
    selector: '.van-stepper__input',
    reason:
      'A Vant stepper without an upper bound writes aria-valuemax="Infinity", which is no number. The ' +
      "package editor's coupon count has no upper bound, and a made-up one would change what may be entered.",
  },
]

export interface Finding {
  rule: string
  help: string
  /** Where, as axe's selectors with the start of each element's markup. */
  nodes: string[]
}

/** What axe finds on the page as it stands (the sandbox panel left out), less the named exceptions. */
export async function axeFindings(
  page: Page,
  options: RunOptions = NAME_ROLE_RULES,
  exceptions: Exception[] = VANT_EXCEPTIONS,
): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT })
  return page.evaluate(
    async ({ options, exceptions }) => {
      const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } }).axe
      const results = await axe.run({ exclude: [['#sandbox-controls']] }, options)
      const excepted = (rule: string, target: string) => {
        const el = document.querySelector(target)
        return !!el && exceptions.some((x) => x.rule === rule && el.matches(x.selector))
      }
      return results.violations
        .map((v) => ({
          rule: v.id,
          help: v.help,
          nodes: v.nodes
            .filter((n) => !excepted(v.id, n.target.join(' ')))
            .map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 120)}`),
        }))
        .filter((f) => f.nodes.length > 0)
    },
    { options: options as Record<string, unknown>, exceptions },
  )
}
