import { readFileSync } from 'node:fs';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importPlugin from 'eslint-plugin-import';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { choreZones, layerZones, transportZones } from './scripts/layers.mjs';

const TESTS = 'src/**/*.test.{ts,tsx}';

// imports in one order everywhere: node's, packages, the app's own (@/...), then relative paths;
// alphabetical inside each group. Imports for their side effects alone keep their place.
const importOrder = {
  groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
  pathGroups: [{ pattern: '@/**', group: 'internal' }],
  pathGroupsExcludedImportTypes: ['builtin'],
  'newlines-between': 'never',
  alphabetize: { order: 'asc', caseInsensitive: true },
};

// components take colours from the palette in force, or from the few fixed ones in src/theme
const colourLiterals = [
  {
    selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|black|white)$/]',
    message: 'A colour comes from the palette (useTheme) or from FIXED in src/theme.',
  },
];

/** The store's slices: the fields of RootState (src/core/rootReducer.ts). */
const slices = [
  ...readFileSync(new URL('./src/core/rootReducer.ts', import.meta.url), 'utf8')
    .match(/export interface RootState \{([^}]*)\}/)[1]
    .matchAll(/^\s*(\w+):/gm),
].map(([, name]) => name);
const slice = `/^(${slices.join('|')})$/`;
const throughSelectors =
  "A screen reads the store only through selectors (core/selectors, or its area's selectors.ts).";

// a screen reads the store only through selectors: no slice is read off the state tree outside a
// selectors file; the tree is called `state` (or `s`) wherever a screen holds it, so that holds
const storeReads = [
  {
    // store.getState().system
    selector: `MemberExpression[object.callee.property.name='getState'][property.name=${slice}]`,
    message: throughSelectors,
  },
  {
    // (state: RootState) => state.profile.settings; const state = store.getState(); state.system
    selector: `MemberExpression[object.name=/^(s|state)$/][property.name=${slice}]`,
    message: throughSelectors,
  },
  {
    selector: `VariableDeclarator[init.callee.property.name='getState'][init.callee.object.name!='navigation'][id.name!=/^(s|state)$/]`,
    message: 'A screen calls the state tree `state` (or `s`) and reads it through selectors.',
  },
  {
    selector: `CallExpression[callee.name='useSelector'] > :function[params.0.name!=/^(s|state)$/]`,
    message:
      'An inline selector calls the state tree `state` (or `s`) and reads it through selectors.',
  },
  {
    selector: `:function > Identifier.params[typeAnnotation.typeAnnotation.typeName.name='RootState'][name!=/^(s|state)$/]`,
    message: 'A screen calls the state tree `state` (or `s`) and reads it through selectors.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-testbed', 'dist-native', 'e2e-out', 'bench-out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'testbed/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, import: importPlugin },
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    settings: {
      react: { version: '19.3' },
      // the dependency graph is read with the TypeScript parser, so cycles through .ts files show
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/extensions': ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          // the browser build's platform files win, as in vite.config.ts
          extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.js', '.json'],
        },
      },
    },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // an import that cannot be resolved would slip past the two rules below
      'import/no-unresolved': ['error', { ignore: ['\\?url$', '^virtual:'] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': ['error', importOrder],
    },
  },
  {
    // the layers of docs/architecture.md; tests sit outside them and may import any layer
    files: ['src/**/*.{ts,tsx}'],
    ignores: [TESTS],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...transportZones, ...choreZones] },
      ],
    },
  },
  {
    // persistence is one module: the rest of the app imports it through its entry
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^@|/)core/persist/',
              message: 'Import persistence through its entry, @/core/persist.',
            },
          ],
        },
      ],
    },
  },
  {
    // inside core, the slices take the persistence actions from persist/actions: the entry would
    // be a cycle, since the saved tree's checks read the slices
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/persist/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/persist/(?!actions$)',
              message:
                'Import persistence through its entry (persist/actions for the two actions).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{app,screens,widgets}/**/*.{ts,tsx}'],
    ignores: [TESTS],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    // the screens' reads of the store; a selectors file is where the tree's slices are read
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: [TESTS, 'src/screens/*/selectors.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...storeReads] },
  },
  {
    // a log line of the request layer carries no token and no headers: the message and status of
    // a failure say enough (messageOf, statusOf)
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'CallExpression[callee.property.name=/^(log|info|warn|error|debug|trace)$/]',
          'CallExpression[callee.name=/^(log|info|warn|error|debug|trace)$/]',
        ].flatMap((call) => [
          {
            selector: `${call} Identifier[name=/token|authorization|headers/i]`,
            message: 'A log call in api/ never carries a token or headers; log messageOf/statusOf.',
          },
          {
            selector: `${call} Literal[value=/^(authorization|access_?token|token)$/i]`,
            message: 'A log call in api/ never carries a token or headers; log messageOf/statusOf.',
          },
        ]),
      ],
    },
  },
  {
    // test helpers named use* (useStandInServer) are vitest lifecycle helpers, not React hooks
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    plugins: { import: importPlugin },
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'import/order': ['error', importOrder],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['e2e/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  prettier,
  {
    // CommonJS configuration of the native tools (Metro, Babel, jest)
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
