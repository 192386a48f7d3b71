const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-e2e/*', '.expo/*', 'coverage/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A value and a type of the same name is how enums and argument classes are written here.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
    },
  },
  {
    rules: {
      'no-console': 'error',
      'import/no-named-as-default-member': 'off',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: 'react', group: 'external', position: 'before' },
            { pattern: 'react-native', group: 'external', position: 'before' },
            { pattern: '@/core/**', group: 'internal', position: 'before' },
            { pattern: '@/data/**', group: 'internal' },
            { pattern: '@/features/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['react', 'react-native'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The shared pieces are the one way to draw these; the libraries stay behind them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/core/components/qv_spinner.tsx',
      'src/core/components/snack_bar_host.tsx',
      'src/core/components/toast_library.tsx',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use QvSpinner from @/core/components/qv_spinner.',
            },
            {
              name: 'react-native-toast-message',
              message: 'Use showToast from @/core/components/snack_bar_host.',
            },
          ],
        },
      ],
    },
  },
  {
    // The packages' indexes re-export every function, locale or icon set: evaluated whole on first
    // use (and bundled whole), where a path names the one module needed.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['date-fns', 'date-fns/locale'].map((name) => ({
              name,
              message: "Import each function or locale by its own path ('date-fns/format').",
            })),
            {
              name: '@expo/vector-icons',
              message: "Import each icon set by its own path ('@expo/vector-icons/MaterialIcons').",
            },
          ],
        },
      ],
    },
  },
  {
    // Pages load on first use: a static import here would put a page's code into the first frame.
    files: ['src/app_pages.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features/*', '!@/features/today', '@/app_lazy_pages'],
              allowTypeImports: true,
              message: 'Load a page with lazyPage(() => pages()...); only the first tab is static.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['dev-backend/**', 'e2e/**', 'scripts/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', 'test/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/core/logger.ts', 'src/platform/platform_log.ts'],
    rules: { 'no-console': 'off' },
  },
]);
