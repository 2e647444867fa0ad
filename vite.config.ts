import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { readDeploymentSettings } from './build/deploymentSettings.ts';
import { chromiumArgs, findChromium } from './build/chromium.ts';
import { localesPlugin } from './build/localesPlugin.ts';
import { hostPagePlugin } from './build/hostPagePlugin.ts';
import { sidePagesPlugin } from './build/sidePagesPlugin.ts';
import { sessionKeyPlugin } from './build/sessionKeyPlugin.ts';
import { customElementsManifestPlugin } from './build/customElementsManifestPlugin.ts';
import { dependencyMinifyPlugin } from './build/dependencyMinifyPlugin.ts';

// Tests never reach a real Microsoft host: unless told otherwise, names that never resolve.
const testMicrosoftHosts = {
  HALVIX_MICROSOFT_LOGIN_URL: 'https://login.microsoft.invalid',
  HALVIX_MICROSOFT_GRAPH_URL: 'https://graph.microsoft.invalid',
};
const settings = readDeploymentSettings(
  process.env.VITEST ? { ...testMicrosoftHosts, ...process.env } : process.env,
);

/** An application module, other than the scripts of the pages beside the host page. */
const isSharedAppModule = (id: string) =>
  /[\\/]src[\\/]/.test(id) && !/[\\/]src[\\/]Microsoft[\\/](redirect|callback)Page\.ts$/.test(id);

/** The modules that the side pages share with the application. */
const sidePageModules =
  /[\\/]src[\\/](Microsoft[\\/](signInAnswer|teamsSignInOutcome)|Teams[\\/]teamsClientOver)\.ts$/;

/**
 * Small modules that the signed-out page and most signed-in screens share: one chunk, instead
 * of a chunk each that costs a request and compresses alone.
 */
const kitCore = [
  /[\\/]src[\\/](Data[\\/]StateController|Shell[\\/]SaveController)\.ts$/,
  /[\\/]src[\\/]Validation[\\/](FormController|validationState)\.ts$/,
  /[\\/]src[\\/]Placeholder[\\/]HalvixPlaceholder\.ts$/,
  /[\\/]src[\\/]Components[\\/](HalvixLoader|HalvixProgressButton|HalvixLogo)[\\/]/,
  /[\\/]src[\\/]Components[\\/]HalvixTextField[\\/](inputAttribute|textFieldClasses)\.ts$/,
  /[\\/]node_modules[\\/]@material[\\/]mwc-base[\\/](observer|form-element)\.js$/,
];
const isKitCore = (id: string) => kitCore.some((pattern) => pattern.test(id));

export default defineConfig({
  base: './',
  resolve: {
    // The injection container's metadata store: a small one of ours in place of the polyfill.
    alias: [
      {
        find: /^reflect-metadata$/,
        replacement: fileURLToPath(new URL('./src/Injection/reflectMetadata.ts', import.meta.url)),
      },
      // The dialog's `inert` polyfill: the supported browsers have the attribute.
      {
        find: /^wicg-inert$/,
        replacement: fileURLToPath(new URL('./src/Theme/material/nativeInert.ts', import.meta.url)),
      },
      // The query writer's source maps, which it never writes.
      {
        find: /^source-map$/,
        replacement: fileURLToPath(new URL('./src/Data/noSourceMap.ts', import.meta.url)),
      },
    ],
  },
  plugins: [
    localesPlugin(),
    hostPagePlugin(settings),
    sidePagesPlugin(),
    sessionKeyPlugin(settings.jwtPublicKey),
    customElementsManifestPlugin(),
    dependencyMinifyPlugin(),
  ],
  // Prebundled up front, so a first browser run doesn't re-optimise and reload mid-test.
  optimizeDeps: {
    include: [
      'acorn',
      'escodegen',
      'dayjs',
      'dompurify',
      'dayjs/locale/de',
      'dayjs/locale/es',
      'dayjs/locale/fr',
      'dayjs/locale/nl',
      'dayjs/plugin/advancedFormat',
      'dayjs/plugin/localizedFormat',
      'flatpickr',
      'flatpickr/dist/l10n/default',
      'flatpickr/dist/l10n/de',
      'flatpickr/dist/l10n/es',
      'flatpickr/dist/l10n/fr',
      'flatpickr/dist/l10n/nl',
      'i18next',
      'jose',
      'lit',
      'lit/async-directive.js',
      'lit/decorators.js',
      'lit/directive.js',
      'lit/directives/class-map.js',
      'lit/directives/guard.js',
      'lit/directives/live.js',
      'lit/directives/ref.js',
      'lit/directives/repeat.js',
      'lit/directives/style-map.js',
      'lit/directives/unsafe-html.js',
      'lit/static-html.js',
      '@material/mwc-button',
      '@material/mwc-button/mwc-button.js',
      '@material/mwc-button/mwc-button-base.js',
      '@material/mwc-checkbox',
      '@material/mwc-circular-progress',
      '@material/mwc-dialog',
      '@material/mwc-dialog/mwc-dialog.js',
      '@material/mwc-drawer',
      '@material/mwc-formfield',
      '@material/mwc-formfield/mwc-formfield-base',
      '@material/mwc-icon',
      '@material/mwc-icon/mwc-icon.js',
      '@material/mwc-icon-button',
      '@material/mwc-icon-button/mwc-icon-button.js',
      '@material/mwc-linear-progress',
      '@material/mwc-list',
      '@material/mwc-list/mwc-list.js',
      '@material/mwc-list/mwc-list-base',
      '@material/mwc-list/mwc-list-item',
      '@material/mwc-list/mwc-list-item.js',
      '@material/mwc-list/mwc-check-list-item.js',
      '@material/mwc-notched-outline',
      '@material/mwc-radio',
      '@material/mwc-snackbar',
      '@material/mwc-tab',
      '@material/mwc-tab-bar',
      '@material/mwc-textarea',
      '@material/mwc-textfield',
      '@material/mwc-textfield/mwc-textfield-base',
      '@material/mwc-menu',
      '@material/mwc-top-app-bar',
      '@material/mwc-top-app-bar-fixed',
      '@material/mwc-top-app-bar/mwc-top-app-bar-base.js',
      '@material/mwc-top-app-bar/mwc-top-app-bar.css.js',
      '@microsoft/teams-js',
    ],
  },
  define: {
    __HALVIX_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    target: 'es2022',
    // Images and icons stay files: inlined, they would weigh on the scripts that show them.
    assetsInlineLimit: 0,
    // Browsers without module preloading load the same modules, only later.
    modulePreload: { polyfill: false },
    // For error reporting; no file of the bundle points to them, and they are not deployed.
    sourcemap: 'hidden',
    rolldownOptions: {
      output: {
        // Query lambdas are sent to the server as their source text, and class names are
        // storage keys and endpoint names: the bundle must keep both as written.
        minify: { compress: false, mangle: false },
        keepNames: true,
        // What the start imports statically comes in two chunks, the dependencies and the
        // application's modules: each small chunk costs a request and compresses on its own.
        // The side pages' scripts, and the few modules they share with the application, stay
        // apart: those pages load nothing else of the application.
        codeSplitting: {
          groups: [
            { name: 'sidePages', test: sidePageModules, priority: 2 },
            // The Teams library loads on demand, and with the callback page that reports to it.
            { name: 'teams', test: /node_modules[\\/]@microsoft[\\/]teams-js[\\/]/, priority: 3 },
            { name: 'vendor', tags: ['$initial'], test: /node_modules/ },
            { name: 'start', tags: ['$initial'], test: isSharedAppModule },
            {
              name: 'kitCore',
              test: isKitCore,
              includeDependenciesRecursively: false,
              priority: 1,
            },
          ],
        },
      },
    },
  },
  test: {
    // Polls wait longer than the default second: the suites share a loaded machine.
    expect: { poll: { timeout: 5_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: [
            'src/**/*.test.ts',
            'build/**/*.test.ts',
            'scripts/**/*.test.ts',
            'dev-api/**/*.test.ts',
          ],
          exclude: ['**/*.browser.test.ts', 'node_modules/**'],
          setupFiles: ['./src/testing/setupUnit.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.ts'],
          setupFiles: ['./src/testing/setupBrowser.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          setupFiles: ['./src/testing/setupUnit.ts'],
          globalSetup: ['./e2e/globalSetup.ts'],
          // Each file has its own site, API server and browser over the one bundle of the run.
          maxWorkers: Number(process.env.HALVIX_E2E_WORKERS ?? '4'),
          testTimeout: 30_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
