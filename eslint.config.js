import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import { reactRefresh } from 'eslint-plugin-react-refresh'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  // Only the project's own folders: scratch folders and build output lying around are not ours.
  { ignores: ['*/', '!src/', '!e2e/', '!scripts/', '!bench/'] },
  {
    files: ['**/*.{ts,tsx,js}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'react-refresh': reactRefresh.plugin },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // A module that mixes screen parts with other exports cannot be hot-swapped in place.
      'react-refresh/only-export-components': ['error', { extraHOCs: ['onePartMemo'] }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // No inline styles in the game's parts: the page's policy refuses them in prerendered markup.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/test_support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='style']",
          message:
            'No style prop: use a class from the part’s stylesheet, or set a changing style from script (README, "Styles").',
        },
      ],
    },
  },
  {
    // Tests and their helpers are never hot-swapped.
    files: ['**/*.test.{ts,tsx}', 'src/test_support/**'],
    rules: { 'react-refresh/only-export-components': 'off' },
  },
)
