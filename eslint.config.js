import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// Layers of the app, from the shell inwards; a file may import only from its own layer and those
// after it. Config, localization, resources and assets sit beside the layers: every layer may use them.
const layers = ['ui', 'navigation', 'common', 'managers', 'network', 'platform'];
const shellModules = readdirSync(new URL('./src', import.meta.url))
  .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))
  .map((f) => f.replace(/\.tsx?$/, ''));
const shell = {
  regex: `^@/(${shellModules.join('|')})$`,
  message: 'Only the app shell imports the app shell: have it hand the value in.',
};
// A feature is a folder directly under src/ui.
const features = readdirSync(new URL('./src/ui', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const parentPath = { regex: '^\\.\\./', message: "Import from another folder through '@/'." };
// Repo gets its endpoint methods from the domain modules that index.ts loads: the bare class has none.
const bareRepo = {
  regex: '^@/network/repository/repo(?!_test_support$)(_\\w+)?$',
  message:
    "Import Repo from '@/network/repository' (or loadRepo): without every domain module its calls are undefined.",
};
// Helpers that import no app code sit in the lowest layer, so every layer may use them.
const leafHelpers = ['serial_queue', 'error_message', 'listeners', 'test_resets'];
// Modules below their folder's layer: the stack router knows no routes, so the kit may show dialogs, go back and
// show a route's page inline through it.
const routerCore = ['app_router', 'router_hooks', 'route_info', 'route_page'];
function exception(from, target) {
  if (target === 'navigation' && from === 'common') return `(${routerCore.join('|')})`;
  return undefined;
}

function wrongWay(index) {
  return layers.slice(0, index).map((target) => ({
    regex: exception(layers[index], target) ? `^@/${target}/(?!${exception(layers[index], target)}$)` : `^@/${target}/`,
    message: `${layers[index]} sits below ${target}: hand it a callback or a prop instead of importing upwards.`,
  }));
}

// The same patterns hold for `import()`, which pages and warm-ups use to load code late.
const lateImport = ({ regex, message }) => ({
  selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\u002F')}/]`,
  message,
});
const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
  'no-restricted-syntax': ['error', ...patterns.map(lateImport)],
});
// Tests and their helpers wire layers together as the app shell does.
// The development gallery mounts a root of its own, as the app shell does.
const notApp = ['src/**/*.test.{ts,tsx}', 'src/**/*_test_support.ts', 'src/ui/dev_gallery/dev_gallery_root.tsx'];
const layerRules = [
  ...layers.map((layer, i) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: notApp,
    rules: restrict(shell, parentPath, bareRepo, ...wrongWay(i)),
  })),
  // A page opens another feature's page through a route, never by importing it; a view that several features use
  // lives in src/common.
  ...features.map((feature) => ({
    files: [`src/ui/${feature}/**/*.{ts,tsx}`],
    ignores: notApp,
    rules: restrict(shell, parentPath, bareRepo, ...wrongWay(layers.indexOf('ui')), {
      regex: `^@/ui/(?!${feature}(/|$))`,
      message: `${feature} imports no other feature: move a shared view to src/common, or open the page by its route.`,
    }),
  })),
  {
    files: ['src/network/repository/**/*.{ts,tsx}'],
    ignores: notApp,
    rules: restrict(shell, parentPath, ...wrongWay(layers.indexOf('network'))),
  },
  {
    files: ['src/*.{ts,tsx}', ...notApp],
    ignores: ['src/network/repository/**'],
    rules: restrict(bareRepo),
  },
  {
    files: ['src/{config,localization,resources}/**/*.{ts,tsx}'],
    ignores: notApp,
    rules: restrict(shell, parentPath, {
      regex: `^@/(${layers.filter((l) => l !== 'platform').join('|')})/`,
      message: 'Config, localization and resources serve every layer, so they import none above the platform.',
    }),
  },
  {
    files: leafHelpers.map((f) => `src/platform/${f}.ts`),
    rules: restrict({ regex: '^(@/|\\.)', message: 'A shared helper imports no app code, so every layer may use it.' }),
  },
  {
    files: routerCore.map((f) => `src/navigation/${f}.{ts,tsx}`),
    rules: restrict(shell, parentPath, bareRepo, ...wrongWay(1), {
      regex: `^(@/navigation/|\\./)(?!(${routerCore.join('|')})$)`,
      message: 'The stack router knows no routes: the app shell hands it the page builders and the route table.',
    }),
  },
];

// A default made with `new` is a new object at every render: every effect, memo or store that depends on it
// runs again. A component makes its repository once, from the app services (`useRepository`).
const freshDefault = ':function > :matches(AssignmentPattern, ObjectPattern) AssignmentPattern > NewExpression.right';
const noNewInDefault = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { fresh: 'No `new` in a default: make it once, e.g. `useRepository(given, (s) => new XRepository(s))`.' },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: 'fresh' });
    return {
      ':function > AssignmentPattern > NewExpression.right': report,
      [freshDefault]: report,
      'VariableDeclarator[init.name="props"] > ObjectPattern AssignmentPattern > NewExpression.right': report,
    };
  },
};
const local = { rules: { 'no-new-in-default': noNewInDefault } };

export default tseslint.config(
  { ignores: ['devserver/media', 'dist', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  ...layerRules,
  {
    files: ['src/**/*.tsx'],
    plugins: { local },
    rules: { 'local/no-new-in-default': 'error' },
  },
  {
    // Browser tests need the worker's own back end and app address, which only the fixtures give.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "Import test and expect from './fixtures': it gives each worker its own back end and app.",
            },
          ],
        },
      ],
    },
  },
);
