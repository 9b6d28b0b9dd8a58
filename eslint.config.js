import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import formatjs from 'eslint-plugin-formatjs';

// The interface's folders from the top layer down: a folder imports only folders
// below it. Screens sit in the order in which they embed one another.
const layers = [
  'hostcheck',
  'app',
  'library',
  'item',
  'progress',
  'preferences',
  'account',
  'about',
  'ui',
  'content',
  'host',
];

// The formatjs rule, with a message that says what to write instead.
const literalRule = formatjs.rules['no-literal-string-in-jsx'];
/**
 * Copies the plugin and swaps only the message text of one rule, leaving the imported plugin
 * untouched. The key noLiteralStringInJsx is the id under which the rule reports, so it must stay
 * as it is. The messages object is replaced rather than merged: an id not listed here would have
 * no text.
 */
const messagesPlugin = {
  ...formatjs,
  rules: {
    ...formatjs.rules,
    'no-literal-string-in-jsx': {
      ...literalRule,
      meta: {
        ...literalRule.meta,
        messages: {
          noLiteralStringInJsx:
            'Shown text must be a react-intl message: define it with defineMessages beside the ' +
            'component (id and English default) and show intl.formatMessage(messages.name). A fixed ' +
            'English text (an accessible name such as "close", the settings\' fixed English entries) ' +
            'comes from fixedEnglish in ui/.',
        },
      },
    },
  },
};

// Props whose texts are shown or read out, beside the rule's own (aria-*, title, placeholder, alt).
const shownProps = [['*', '{label,title,placeholder,helperText,primary,secondary,alt}']];

/**
 * Gives the files under commonui/<layer> that layer's name as their element type, which is what
 * the policies below match on. The order of the list plays no part here.
 */
const layerElements = layers.map((layer) => ({
  type: layer,
  pattern: `commonui/${layer}`,
}));

/**
 * Each layer may import what follows it in the list. For example, about sits at index 6 and gets
 * slice(7), which is ui, content and host; host is last and gets an empty list. The rule's default
 * is disallow, so an import upwards needs no entry of its own to be refused.
 */
const layerPolicies = layers.map((layer, index) => ({
  from: { element: { type: layer } },
  allow: { to: { element: { types: layers.slice(index + 1) } } },
}));

// A folder's public surface is its index.ts: other folders import nothing deeper.
const throughIndex = {
  regex: `^(\\.\\./)+(${layers.join('|')})/(?!index$).+`,
  message: "Import from the folder's index.",
};

const withoutReact = {
  group: ['react', 'react-dom', 'react-*', 'react/*', '@mui/*', '@emotion/*'],
  message: 'host/ and content/ stay free of React.',
};

// Every request to the host goes through the session's request runner, which drops late,
// stale and orphaned replies and gives each wait a time limit. The raw ways stay in host/.
const runnerOnly =
  'Ask the host through the request runner: useHostRequest(task, deps, { limitMs }) to load, ' +
  "useRequestRunner() for a button, or a store's scope of session.runner; send messages with " +
  'session.post and listen with useHostEvent. The raw client and transport stay in host/.';

const rawHostImports = {
  regex: '^(\\.\\./)+host$',
  importNames: ['createHostClient', 'createWindowTransport'],
  message: runnerOnly,
};

// Where the page starts and what tests build around it, the session is made from the raw parts.
const sessionMakers = [
  'commonui/pageStart.ts',
  'commonui/testing/**',
  'commonui/*/testing/**',
  'commonui/**/*.test.{ts,tsx}',
  // The conformance page checks the host itself, below any screen.
  'commonui/hostcheck/**',
];

const indexOnly = {
  files: ['commonui/**/*.{ts,tsx}'],
  ignores: ['commonui/host/**', 'commonui/content/**'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [throughIndex, rawHostImports] }],
  },
};

const indexOnlyWhereStarting = {
  files: sessionMakers,
  ignores: ['commonui/host/**', 'commonui/content/**'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [throughIndex] }],
  },
};

const noReact = {
  files: ['commonui/host/**/*.{ts,tsx}', 'commonui/content/**/*.{ts,tsx}'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [withoutReact, throughIndex] }],
  },
};

const contentThroughRunner = {
  files: ['commonui/content/**/*.{ts,tsx}'],
  ignores: sessionMakers,
  rules: {
    'no-restricted-imports': ['error', { patterns: [withoutReact, throughIndex, rawHostImports] }],
  },
};

// The session's client and transport are for host/ alone; a task gets the client as its argument.
const noRawSession = {
  files: ['commonui/**/*.{ts,tsx}'],
  ignores: ['commonui/host/**', ...sessionMakers],
  rules: {
    'no-restricted-syntax': [
      'error',
      { selector: 'MemberExpression[property.name=/^(client|transport)$/]', message: runnerOnly },
      {
        selector: 'ObjectPattern > Property[key.name=/^(client|transport)$/]',
        message: runnerOnly,
      },
    ],
  },
};

// The simulated host's core (devhost/*.ts) runs in a browser page and in the
// native shell's script engine, which lacks most of the web platform: the
// platform lends it what it needs through a HostPort.
const coreMessage =
  "The simulated host's core runs without a browser window (the native shell runs it too): " +
  'reach the page, timers and random bytes through its HostPort, or write it in plain ECMAScript.';
const webGlobals = [
  'window',
  'document',
  'location',
  'navigator',
  'fetch',
  'Request',
  'Response',
  'Headers',
  'URL',
  'URLSearchParams',
  'atob',
  'btoa',
  'structuredClone',
  'crypto',
  'queueMicrotask',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'Event',
  'CustomEvent',
  'EventTarget',
  'MutationObserver',
  'Element',
  'HTMLElement',
  'Blob',
  'localStorage',
  'sessionStorage',
  'XMLHttpRequest',
];
const devhostCore = {
  files: ['devhost/*.ts'],
  ignores: ['devhost/*.test.ts'],
  rules: {
    'no-restricted-globals': [
      'error',
      ...webGlobals.map((name) => ({ name, message: coreMessage })),
    ],
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^\\./(browser|server|testing)/|^\\.\\./shell/',
            message: "The core imports no platform's code: the platforms import the core.",
          },
        ],
      },
    ],
  },
};

// Each platform of the simulated host uses the core through devhost/index.ts and never
// another platform's code: the page (devhost/browser, devhost/server) and the native shell.
// The dev server's routes take the pictures and the sign-in page alone, since Vite's config
// loader bundles whatever the config imports.
const devhostPlatforms = {
  files: ['devhost/browser/**/*.ts', 'devhost/server/**/*.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex:
              '^\\.\\./(?!index(\\.ts)?$|(pictures|signinPage)\\.ts$|\\.\\./|browser/|server/)',
            message: "Use the simulated host's core through devhost/index.ts.",
          },
          {
            regex: '^(\\.\\./)+shell/',
            message: 'The browser host imports nothing of the native shell.',
          },
        ],
      },
    ],
  },
};
const shellPlatform = {
  files: ['shell/**/*.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: '^(\\.\\./)+devhost/(?!index(\\.ts)?$)',
            message:
              "Use the simulated host's core through devhost/index.ts; the shell imports nothing " +
              'of the browser host.',
          },
        ],
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: ['dist/**', 'build/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**'],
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
    // The conformance page's report line is meant to be seen in any console.
    files: ['commonui/hostcheck/**/*.ts'],
    rules: { 'no-console': ['error', { allow: ['info', 'debug', 'warn', 'error'] }] },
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
  {
    files: ['commonui/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layerElements,
      'boundaries/include': ['commonui/**/*'],
      'import/resolver': { typescript: true },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: layerPolicies }],
    },
  },
  {
    files: ['commonui/**/*.{ts,tsx}'],
    ignores: ['commonui/**/*.test.{ts,tsx}', 'commonui/testing/**'],
    plugins: { formatjs: messagesPlugin },
    rules: {
      'formatjs/no-literal-string-in-jsx': ['error', { props: { include: shownProps } }],
      'formatjs/enforce-default-message': ['error', 'literal'],
      'formatjs/enforce-placeholders': 'error',
      'formatjs/no-invalid-icu': 'error',
      'formatjs/no-multiple-whitespaces': 'error',
      'formatjs/no-offset': 'error',
    },
  },
  indexOnly,
  indexOnlyWhereStarting,
  noReact,
  contentThroughRunner,
  noRawSession,
  devhostCore,
  devhostPlatforms,
  shellPlatform,
  {
    // Only host/ speaks to the host's globals.
    files: ['commonui/**/*.{ts,tsx}'],
    ignores: ['commonui/host/**', 'commonui/**/*.test.{ts,tsx}', 'commonui/testing/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'nativeui', message: runnerOnly },
        {
          object: 'window',
          property: 'nativeuiAppConfig',
          message: 'Use useAppConfig() from ui/.',
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'nativeui', message: runnerOnly },
        { name: 'nativeuiAppConfig', message: 'Use useAppConfig() from ui/.' },
        { name: 'fetch', message: runnerOnly },
      ],
    },
  },
);
