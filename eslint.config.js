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
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layerRules,
)
