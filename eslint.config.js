/*
 * Builds the lint setup as a list in which a later entry overrides an earlier one for the files
 * both match. So the ban on `v-html` is lifted for one component after it is set for the rest, and
 * the Prettier entry stands last to switch off rules that clash with its formatting. The entry
 * holding only `ignores` applies to the whole run.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.test-output/**',
      'services/data/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // the one component that inserts the banks' titles as markup
    files: ['src/viewers/pieces/BankMarkup.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
)
