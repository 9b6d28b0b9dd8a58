import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

const features = [
  'app',
  'host',
  'content',
  'common',
  'library',
  'item',
  'progress',
  'account',
  'preferences',
];

// What each folder may import from the others: a folder's public surface is
// its index.ts, and imports point from screens towards host/ and content/.
const allowedImports = {
  host: [],
  content: ['host'],
  common: ['host', 'content'],
  library: ['host', 'content', 'common', 'account'],
  item: ['host', 'content', 'common', 'library', 'progress', 'account'],
  progress: ['host', 'content', 'common', 'library'],
  account: ['host', 'content', 'common'],
  preferences: ['host', 'content', 'common', 'library', 'account'],
  app: features,
};

const noReact = {
  group: ['react', 'react-dom', 'react-*', 'react/*', '@mui/*', '@emotion/*'],
  message: 'host/ and content/ stay free of React.',
};

function importRules(folder) {
  const allowed = allowedImports[folder];
  const patterns = features
    .filter((feature) => feature !== folder)
    .map((feature) =>
      allowed.includes(feature)
        ? { group: [`**/${feature}/*`], message: `Import from the ${feature} folder's index.` }
        : {
            group: [`**/${feature}`, `**/${feature}/*`],
            message: `${folder}/ may not depend on ${feature}/.`,
          },
    );
  if (folder === 'host' || folder === 'content') patterns.push(noReact);
  // account/ sits below the library screen but draws with the library's dialog pieces.
  if (folder === 'account') {
    const library = patterns.find((pattern) => pattern.group?.includes('**/library'));
    delete library.group;
    library.regex = '(^|/)library(/(?!dialog$).*)?$';
  }
  return {
    files: [`commonui/${folder}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    files: ['commonui/**/*.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['debug', 'warn', 'error'] }] },
  },
  {
    files: ['commonui/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['commonui/**/*.tsx'],
    plugins: { 'jsx-a11y': jsxA11y },
    rules: jsxA11y.flatConfigs.recommended.rules,
  },
  ...features.map(importRules),
  {
    // Only host/ speaks to the host's globals.
    files: ['commonui/**/*.{ts,tsx}'],
    ignores: ['commonui/host/**', 'commonui/**/*.test.{ts,tsx}', 'commonui/testing/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'nativeui', message: 'Use NativeBridge from host/.' },
        { object: 'window', property: 'nativeuiAppConfig', message: 'Use AppConfig from host/.' },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'nativeui', message: 'Use NativeBridge from host/.' },
        { name: 'nativeuiAppConfig', message: 'Use AppConfig from host/.' },
        { name: 'fetch', message: 'Use ContentRequest from host/.' },
      ],
    },
  },
);
