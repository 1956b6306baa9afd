/*
 * Sets the lint rules for the whole project as a list in which a later entry overrides an earlier
 * one for the files both match. The recommended sets for JavaScript, TypeScript and Vue therefore
 * come first and the project's own changes after them. The last two entries forbid hex colours in
 * the app's components and stylesheets.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { noHexColour, plainText } from './scripts/eslint/no-hex-colour.js'

/**
 * Makes the local rule available as tavrina/no-hex-colour. An entry that turns it on must also
 * register this plugin. Stylesheets need the plainText parser besides, since they cannot be parsed
 * as JavaScript.
 */
const tavrina = { rules: { 'no-hex-colour': noHexColour } }

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', '.e2e-artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/prop-name-casing': 'off',
      'no-restricted-imports': ['error', { paths: [{ name: 'vue-i18n', message: "The translator is the app's own: import useI18n, t or pickText from '@/lang'." }] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.bench.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/pages/**/*.vue', 'src/components/**/*.vue', 'src/framework/**/*.vue'],
    plugins: { tavrina },
    rules: { 'tavrina/no-hex-colour': 'error' },
  },
  {
    files: ['src/pages/**/*.css', 'src/components/**/*.css'],
    languageOptions: { parser: plainText },
    plugins: { tavrina },
    rules: { 'tavrina/no-hex-colour': 'error' },
  },
)
