import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import { readdirSync } from 'node:fs'

/**
 * The layers, top to bottom: pages and components; composables and api; utils
 * and store; runtime; platform. A file imports only from its own layer or the
 * ones below; record types of src/api may be imported as types by utils and
 * store. A page folder imports nothing from another page folder. Tests may
 * reach across the layers.
 */
const LAYER = {
  pages: ['@/pages', '@/pages/*'],
  components: ['@/components', '@/components/*'],
  composables: ['@/composables', '@/composables/*'],
  api: ['@/api', '@/api/*'],
  utils: ['@/utils', '@/utils/*'],
  store: ['@/store', '@/store/*'],
  runtime: ['@/runtime', '@/runtime/*'],
}
const above = (...layers) => ({
  group: layers.flatMap((l) => LAYER[l]),
  message: 'Imports point down the layers (see CONTRIBUTING.md); move the shared piece down a layer.',
})
const apiTypes = { group: LAYER.api, allowTypeImports: true, message: above().message }
const restrict = (files, ...patterns) => ({
  files,
  // A test may drive the layers above what it tests.
  ignores: files[0].startsWith('src/pages/') ? [] : ['**/*.test.ts', '**/*.bench.ts'],
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
})
const pageFolders = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
const layerRules = [
  restrict(['src/components/**'], above('pages')),
  restrict(['src/composables/**', 'src/api/**'], above('pages', 'components')),
  restrict(['src/utils/**', 'src/store/**'], above('pages', 'components', 'composables'), apiTypes),
  restrict(['src/runtime/**'], above('pages', 'components', 'composables', 'api', 'utils', 'store')),
  restrict(
    ['src/platform/**'],
    above('pages', 'components', 'composables', 'api', 'utils', 'store', 'runtime'),
  ),
  ...pageFolders.map((folder) => {
    const others = pageFolders.filter((f) => f !== folder).join('|')
    return restrict([`src/pages/${folder}/**`], {
      regex: `^(@/pages/(${others})|(\\.\\./){1,2}(${others}))(/|$)`,
      message: 'A page folder imports nothing from another page folder; move the helper down a layer.',
    })
  }),
]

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
const addressRules = {
  files: ['src/**/*.{ts,vue}'],
  ignores: ['**/*.test.ts', '**/*.bench.ts'],
  plugins: { app: { rules: { 'no-glued-address': noGluedAddress } } },
  rules: { 'app/no-glued-address': 'error' },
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
  ...layerRules,
  addressRules,
)
