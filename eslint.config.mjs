/*
 * Builds the ESLint flat config for the repository: shared presets first, then blocks that each
 * apply to a set of files. ESLint merges the blocks whose patterns match a file in array order,
 * and where two set the same rule with options, the later one replaces the earlier. So the general
 * rules come first, and the exemptions for CommonJS files and tests come last, where they can
 * switch off what the presets turn on.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Shared by two blocks below because the options of `no-restricted-imports` are replaced, not
 * merged: a .tsx file under src/screens matches both blocks, and only the later list applies to
 * it. Without this entry in that list, a screen could import decimal.js directly.
 */
const DECIMAL_IMPORT = { name: 'decimal.js', message: "Import Decimal from src/services/decimal (the app's precision)." };

/**
 * The first entry holds nothing but `ignores`, which makes it global; beside `files`, `ignores`
 * exempts files from that block alone, as with src/services/decimal.ts. The `setOptions` selectors
 * ask for two arguments: a call inside `useEffect(fn, [navigation])` is reported, while one inside
 * `useEffect(fn)` passes, since that effect runs after every render anyway.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'e2e/.out/', '.expo/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(useLocalisedMemo|useLocalisedLayoutEffect)' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Amounts are computed at the app's one decimal precision.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/decimal.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [DECIMAL_IMPORT] }] },
  },
  {
    // Screens build from the component kit, so the press guard and text settings cannot be bypassed.
    files: ['src/screens/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            DECIMAL_IMPORT,
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'TouchableOpacity', 'TouchableHighlight', 'Pressable', 'Button'],
              message: 'Use the component kit (src/components).',
            },
          ],
        },
      ],
    },
  },
  {
    // Drawn texts follow a change of language (src/texts/redraw.tsx): a memoised component and the
    // header options a screen sets must draw again in the new language.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/texts/redraw.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react'] ImportSpecifier[imported.name='memo']",
          message: 'Use memoWithTexts (src/texts/redraw): a memoised component must draw again when the language changes.',
        },
        {
          selector: "MemberExpression[object.name='React'][property.name='memo']",
          message: 'Use memoWithTexts (src/texts/redraw): a memoised component must draw again when the language changes.',
        },
        {
          selector:
            "CallExpression[callee.name=/^use(Layout)?Effect$/][arguments.length=2] CallExpression[callee.property.name='setOptions'], CallExpression[callee.property.name=/^use(Layout)?Effect$/][arguments.length=2] CallExpression[callee.property.name='setOptions']",
          message: 'Set header options with useLocalisedLayoutEffect (src/texts/redraw), so that their texts follow a change of language.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { module: 'writable', require: 'readonly', __dirname: 'readonly', process: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.{ts,tsx}', 'src/platform/fakes/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
