import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import boundaries from 'eslint-plugin-boundaries'

/**
 * The layers, top to bottom: pages and components; composables and api; utils and store; runtime;
 * platform. A file imports only from its own layer or the ones below, whatever the form of the
 * import (static, re-export, dynamic `import('…')`, `import type`, `typeof import('…')`) and however
 * it names the file (alias or relative path): the rule looks at the file the import resolves to.
 * The record types of src/api/types import nothing outside their folder. The one exception: utils
 * and store may import those record types, as types only. A page folder imports nothing from
 * another page folder. Tests outside the pages may reach across the layers.
 */
const LAYERS = {
  page: 'src/pages/*',
  component: 'src/components',
  composable: 'src/composables',
  apiTypes: 'src/api/types',
  api: 'src/api',
  utils: 'src/utils',
  store: 'src/store',
  runtime: 'src/runtime',
  platform: 'src/platform',
}
const UNDER_API = ['composable', 'api', 'apiTypes', 'utils', 'store', 'runtime', 'platform']
/** What each layer may import (a page: its own folder too, below). */
const MAY_IMPORT = {
  page: ['component', ...UNDER_API],
  component: ['component', ...UNDER_API],
  composable: UNDER_API,
  api: UNDER_API,
  utils: ['utils', 'store', 'runtime', 'platform'],
  store: ['utils', 'store', 'runtime', 'platform'],
  runtime: ['runtime', 'platform'],
  platform: ['platform'],
  apiTypes: ['apiTypes'],
}
const OWN_PAGE_FOLDER = '{{ from.element.captured.folder }}'
const layerRules = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['src/*/**/*.{test,bench}.ts', '!src/pages/**'],
  plugins: { boundaries },
  settings: {
    'import/resolver': { typescript: { project: 'tsconfig.app.json' } },
    'boundaries/elements': Object.entries(LAYERS).map(([type, pattern]) => ({
      type,
      pattern,
      partialMatch: false,
      ...(type === 'page' ? { capture: ['folder'] } : {}),
    })),
    'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message:
          'Imports point down the layers (see CONTRIBUTING.md): {{ from.element.type }} may not import {{ to.element.type }}; move the shared piece down a layer.',
        policies: [
          ...Object.entries(MAY_IMPORT).map(([type, types]) => ({
            from: { element: { type } },
            allow: { to: { element: { types } } },
          })),
          {
            from: { element: { types: ['utils', 'store'] } },
            allow: { to: { element: { type: 'apiTypes' } }, dependency: { kind: 'type' } },
          },
          {
            from: { element: { type: 'page' } },
            allow: { to: { element: { type: 'page', captured: { folder: OWN_PAGE_FOLDER } } } },
          },
          {
            from: { element: { type: 'page' } },
            disallow: { to: { element: { type: 'page', captured: { folder: `!${OWN_PAGE_FOLDER}` } } } },
            message: 'A page folder imports nothing from another page folder; move the helper down a layer.',
          },
        ],
      },
    ],
  },
}

/**
 * Toasts, dialogs and the picture preview open through src/runtime (`showToast`, `showLoading`,
 * `showModal`, `previewImage`), which wraps Vant's: it keeps the feedback log, loads the views
 * with the first notice and lets the back button close a dialog or a preview.
 */
const VANT_FEEDBACK = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'showImagePreview',
  'showNotify',
  'closeNotify',
]
const feedbackRules = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['src/runtime/**', '**/*.test.ts', '**/*.bench.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'vant',
            importNames: VANT_FEEDBACK,
            message:
              "Use showToast, showLoading, showModal or previewImage of src/runtime, which wraps Vant's.",
          },
        ],
      },
    ],
  },
}

/**
 * A page address is built with `pageUrl(path, { key: value })` of src/runtime, which percent-encodes
 * every value; an address glued by hand ("…?id=" + id, `…?id=${id}`) cuts a value at its "&" or "#".
 * The rule looks at the address given to a navigation call, in scripts and in templates.
 */
const NAVIGATION_CALLS = new Set(['$navTo', 'navigateTo', 'redirectTo', 'reLaunch', 'switchTab'])
/** The operands of a chain of "+", in order. */
const summands = (n) =>
  n.type === 'BinaryExpression' && n.operator === '+' ? [...summands(n.left), ...summands(n.right)] : [n]
const holdsQuery = (n) =>
  n.type === 'Literal' && typeof n.value === 'string'
    ? n.value.includes('?')
    : n.type === 'TemplateLiteral' && n.quasis.some((q) => q.value.cooked?.includes('?'))
/** Whether an address has a value put after its "?" by hand: in a template, or by a "+" after it. */
const gluedAddress = (n) =>
  summands(n).some(
    (part, i, parts) =>
      (part.type === 'TemplateLiteral' &&
        part.quasis.some((q, k) => q.value.cooked?.includes('?') && k < part.expressions.length)) ||
      (holdsQuery(part) && i < parts.length - 1),
  )
const calleeName = (c) =>
  c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && !c.computed ? c.property.name : null
const noGluedAddress = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      glued:
        'Build the address with pageUrl(path, { key: value }) of src/runtime: a value glued after "?" is not percent-encoded.',
    },
  },
  create(context) {
    const visitor = {
      CallExpression(node) {
        const [address] = node.arguments
        if (address && NAVIGATION_CALLS.has(calleeName(node.callee)) && gluedAddress(address))
          context.report({ node: address, messageId: 'glued' })
      },
    }
    const templates = context.sourceCode.parserServices?.defineTemplateBodyVisitor
    return templates ? templates(visitor, visitor) : visitor
  },
}

/**
 * A page goes back (or on) a while later only on its page timer (`usePageTimer`
 * or `pageTimer` of src/runtime), which its closing cancels: a bare timer would
 * close the page the merchant went back to, or leave the app from the last page.
 */
const NAVIGATION = '/^(navigateBack|navigateTo|redirectTo|reLaunch|switchTab|\\$navTo|\\$success)$/'
const delayedNavigation = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      bare: 'Navigation in a bare timer: use the page timer (usePageTimer().backLater / later of src/runtime).',
    },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'bare' })
    const timer =
      ':matches([callee.name=/^set(Timeout|Interval)$/], [callee.property.name=/^set(Timeout|Interval)$/])'
    // A navigation called inside the timer's work (also as `runtime.navigateBack()`), or handed to it as the work.
    const navigates = `:matches(:has(CallExpression[callee.name=${NAVIGATION}]), :has(CallExpression[callee.property.name=${NAVIGATION}]), [arguments.0.name=${NAVIGATION}])`
    return { [`CallExpression${timer}${navigates}`]: report }
  },
}

/** The app's own rules, one plugin for every config that names one of them. */
const app = { rules: { 'no-glued-address': noGluedAddress, 'no-delayed-navigation': delayedNavigation } }

const addressRules = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['**/*.test.ts', '**/*.bench.ts'],
  plugins: { app },
  rules: { 'app/no-glued-address': 'error' },
}
const pageTimerRules = {
  files: ['src/pages/**', 'src/components/**', 'src/composables/**', 'src/utils/**'],
  plugins: { app },
  rules: { 'app/no-delayed-navigation': 'error' },
}

/**
 * A failure is never dropped by an empty callback (`.catch(() => {})`, or an
 * empty second callback of `.then`): a list settles on its own, a failure the
 * merchant should see is shown, any other is logged (`logFailure(what)` of
 * src/utils/logFailure.ts, `navFailed(target)` for a navigation).
 */
const EMPTY = "[body.type='BlockStatement'][body.body.length=0]"
const emptyCallback = (method, index) =>
  `CallExpression[callee.property.name='${method}'][arguments.length>${index}]` +
  `:has(> :matches(ArrowFunctionExpression, FunctionExpression)${EMPTY}:nth-child(${index + 1}))`
const swallowed = [
  {
    selector: emptyCallback('catch', 0),
    message: 'An empty catch callback swallows the failure: show it, or log it with logFailure(what).',
  },
  {
    selector: emptyCallback('then', 1),
    message: 'An empty failure callback swallows the failure: show it, or log it with logFailure(what).',
  },
]
const failureRules = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['**/*.test.ts', '**/*.bench.ts'],
  rules: { 'no-restricted-syntax': ['error', ...swallowed], 'vue/no-restricted-syntax': ['error', ...swallowed] },
}

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-sandbox/**',
      'node_modules/**',
      'components.d.ts',
      'public/**',
      'android/**',
      'ios/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The sandbox reads loose request bodies and tests reach into components; the app names its types.
    files: ['sandbox/**', 'test/**', '**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  layerRules,
  feedbackRules,
  addressRules,
  pageTimerRules,
  failureRules,
)
