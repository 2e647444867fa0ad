/*
 * Lints the project by a list of flat-config entries, where the shared rule sets come first and
 * narrower folder entries later. The objects declared ahead of the export each pair an AST
 * selector or import pattern with the message shown when it matches. The entries then combine them
 * per folder, so that the code owning a job, such as the Router for history, may do what is
 * refused elsewhere. When several entries match a file, the last one to set a rule replaces its
 * whole option list; nothing is merged.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import lit from 'eslint-plugin-lit';
import litA11y from 'eslint-plugin-lit-a11y';
import wc from 'eslint-plugin-wc';
import globals from 'globals';

/**
 * The selectors are joined by commas, so one match is enough. They catch the member itself, not
 * just a call, so passing history.pushState along as a value is reported too. The last two refuse
 * an alias such as "const h = window.history", because a later h.pushState would no longer show
 * the name "history".
 */
const historyWrites = {
  selector: [
    'MemberExpression[property.name=/^(pushState|replaceState)$/][object.name="history"]',
    'MemberExpression[property.name=/^(pushState|replaceState)$/][object.property.name="history"]',
    'MemberExpression[property.value=/^(pushState|replaceState)$/]',
    'MemberExpression[property.name=/^(pushState|replaceState)$/][object.property.value="history"]',
    'VariableDeclarator[init.name="history"]',
    'VariableDeclarator[init.property.name="history"]',
  ].join(', '),
  message: 'Every history write goes through the Router.',
};

/**
 * The pattern is anchored at both ends, so "new CustomEvent" and "new Event" are reported while
 * "new MouseEvent" passes.
 */
const handMadeEvents = {
  selector: 'NewExpression[callee.name=/^(CustomEvent|Event)$/]',
  message:
    'Declare the event in HTMLElementEventMap and raise it with fireEvent or firePlainEvent.',
};

/** Pages use the kit's controls, whose names never are an icon's ligature. */
const rawMaterialTags = {
  selector:
    'TaggedTemplateExpression[tag.name=/^(html|svg)$/] TemplateElement[value.raw=/<mwc-(button|icon-button|icon)[\\s>]/]',
  message: 'Use the kit: halvix-button, halvix-icon-button, halvix-icon (src/Components).',
};

/** A save merges its answer through the repository, never by hand. */
const handChainedSaves = {
  selector: 'CallExpression[callee.property.name=/^(normalize2|updateRepositories)$/]',
  message: 'Save with repository.saveAndMerge: it merges the answer into every store.',
};

/** Chat texts come from users: they reach the page as text only. */
const chatMarkup = {
  selector: 'MemberExpression[property.name=/^(innerHTML|outerHTML|insertAdjacentHTML)$/]',
  message: 'Chat texts are text: bind them in templates, never as markup.',
};

/** The Material controls whose classes the application fixes or restyles before use. */
const restyledControls = [
  'button',
  'list',
  'drawer',
  'snackbar',
  'textfield',
  'textarea',
  'formfield',
  'menu',
  'icon-button',
  'icon',
].flatMap((control) => [`@material/mwc-${control}`, `@material/mwc-${control}/*`]);

/**
 * The group holds both the package name and its subpaths, so a deep import is caught as well. Type
 * imports pass because they are erased on compiling and never load the control's class.
 */
const materialControlImports = {
  patterns: [
    {
      group: restyledControls,
      allowTypeImports: true,
      message:
        'Import the control through src/Theme/material/, which fixes and restyles its class before its first instance.',
    },
  ],
};

/**
 * Order matters here: a folder entry that sets no-restricted-syntax must repeat the selectors it
 * wants to keep. A Router test, for example, first gets historyWrites from the entry for tests,
 * then "off" from the final one; with those two swapped, the ban would return. In src/Chats the
 * core no-restricted-imports is a different rule from the typescript-eslint one, so both apply
 * there.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'dev-api/.keys/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  wc.configs['flat/recommended'],
  lit.configs['flat/recommended'],
  litA11y.configs.recommended,
  {
    // Promise rules need the types: a promise left unawaited, or given where none is awaited.
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-syntax': [
        'error',
        historyWrites,
        handMadeEvents,
        rawMaterialTags,
        handChainedSaves,
      ],
      '@typescript-eslint/no-restricted-imports': ['error', materialControlImports],
    },
  },
  {
    // The stores, and the benchmarks that measure them, merge answers themselves.
    files: ['src/Data/**/*.ts', 'bench/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', historyWrites, handMadeEvents, rawMaterialTags] },
  },
  {
    files: ['src/Theme/material/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['src/Chats/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        historyWrites,
        handMadeEvents,
        handChainedSaves,
        chatMarkup,
        rawMaterialTags,
      ],
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'lit/directives/unsafe-html.js', message: chatMarkup.message }] },
      ],
    },
  },
  {
    // Tests stand in for the platform and raise its events themselves.
    files: ['**/*.test.ts', '**/testing/**', 'e2e/**', 'src/Utils/fireEvent.ts'],
    rules: { 'no-restricted-syntax': ['error', historyWrites] },
  },
  {
    files: ['src/Router/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { 'no-restricted-syntax': ['error', handMadeEvents, rawMaterialTags] },
  },
  {
    files: ['src/Router/**/*.test.ts', 'src/Router/testing/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
