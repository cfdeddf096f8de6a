/*
 * Lints the whole repository with type-aware TypeScript rules, then loosens or tightens them for
 * certain paths. Later entries win over earlier ones, so the order matters: the blocks that switch
 * type-checked rules off must follow the one that brings them in, and prettier stays last to turn
 * off rules that clash with its formatting.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * An entry holding nothing but `ignores` excludes those paths from linting altogether. Where
 * `ignores` stands beside `files`, it narrows that one block: code under src/platform/modal may
 * import Modal from react-native and still gets the other rules. Unused arguments and variables
 * pass if they start with an underscore.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-firebase',
      '.pw-results-firebase',
      '.emulators',
      'functions/lib',
      'functions/node_modules',
      'node_modules',
      '.data',
      '.pw-results',
      'playwright-report',
      'test-results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='window'][property.name='alert']",
          message: 'Use showErrorAlert or the alert layer.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/modal/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Use the Modal of @/platform/modal: it stacks windows in the order they are shown.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Its packages are installed in functions/ only, for a deployment; the logic it wires is checked.
    files: ['functions/src/index.ts'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { parserOptions: { projectService: false, project: null } },
  },
  prettier,
);
