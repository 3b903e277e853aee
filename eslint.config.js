// @ts-check
// Flat config: Angular rules for the app, plain TypeScript rules for the local API and the tests,
// plain JavaScript rules for the Node scripts.
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const vornel = require('./eslint-rules');

/** What the first load brings: the app's entry and the first route's screen module (the tab shell). */
const FIRST_LOAD = ['src/main.ts', 'src/app/customer/home/usertab/usertab.module.ts'];

/** Unused names are errors unless they start with "_". */
const unusedVars = [
  'error',
  {
    args: 'after-used',
    argsIgnorePattern: '^_',
    varsIgnorePattern: '^_',
    caughtErrorsIgnorePattern: '^_',
    destructuredArrayIgnorePattern: '^_',
    ignoreRestSiblings: true,
  },
];

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'reports/',
      'test-results/',
      'playwright-report/',
      '.angular/',
      'out-tsc/',
      'coverage/',
      'android/',
      'eslint-rules/fixtures/',
      'ios/',
    ],
  },

  // The app: Angular + typescript-eslint recommended, with the house naming.
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      // Selectors are app-<path>, where the path may hold hyphens (app-medical-shop-itemdisplay).
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      // Screens are NgModule-declared pages (standalone: false) named <Path>Page.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      // Method and field names follow the back end and the legacy screens (GetPage, uscustID, base_path).
      '@typescript-eslint/naming-convention': 'off',
      camelcase: 'off',
      'new-cap': 'off',
      '@typescript-eslint/no-unused-vars': unusedVars,
    },
  },

  // The house boundaries: screens keep their page, module and logic to themselves (others use
  // the screen's opener or its route), core/ and shared/ never import the role folders, the
  // first load has no Ionic root barrel, and no import circles.
  {
    files: ['src/**/*.ts'],
    plugins: { vornel },
    rules: {
      'vornel/screen-boundaries': 'error',
      'vornel/no-eager-ionic-barrel': ['error', { entries: FIRST_LOAD }],
      'vornel/no-import-circle': 'error',
    },
  },

  // Angular's locale-bound pipes and formatters, its forms and the router's directives live in
  // framework files that the first load already reaches, so any use of them, even on a lazy
  // screen, puts them (CommonModule with every pipe, FormsModule with the whole forms machinery,
  // RouterModule with its outlet and links) into the first load. Dates and money go through
  // shared/formats.ts; a field binds [value] and (input) to a signal; a screen's routes go
  // through ScreenRoutes.forChild.
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/common',
              importNames: [
                'CommonModule',
                'DatePipe',
                'DecimalPipe',
                'CurrencyPipe',
                'PercentPipe',
                'I18nPluralPipe',
                'NgPlural',
                'formatDate',
                'formatNumber',
                'formatCurrency',
                'formatPercent',
              ],
              message:
                'It brings the locale tables into the first load: use shared/formats.ts, built-in control flow, or the one directive needed.',
            },
            {
              name: '@angular/router',
              importNames: ['RouterModule', 'RouterLink', 'RouterLinkActive', 'RouterOutlet'],
              message:
                "The router's directives join the first load: register a screen's routes with ScreenRoutes.forChild (shared/screen-routes.ts) and navigate with the NavController.",
            },
            {
              name: '@ionic/angular',
              message:
                "Import each control from its own entry point (@ionic/angular/ion-button, …): in the optimised builds the root barrel holds only the tab shell's two controls (see angular.json).",
            },
            {
              name: '@angular/forms',
              message:
                "It brings the forms machinery into the first load: bind the field's [value] and (input) (or ionInput) to a signal.",
            },
          ],
        },
      ],
    },
  },

  // Every message handed to an alert, toast or loading overlay is escaped (Ionic renders them
  // as HTML): checked with the types, so a text passed through a variable counts too.
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/testing/**'],
    plugins: { vornel },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { 'vornel/dialog-message': 'error' },
  },

  // Inline templates (extracted by the processor above) and template files.
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },

  // Unit specs may use loose test doubles.
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },

  // The local API, the end-to-end tests and TypeScript config files: plain TypeScript on Node.
  {
    files: ['local-api/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/naming-convention': 'off',
      '@typescript-eslint/no-unused-vars': unusedVars,
    },
  },

  // Browser code that e2e tests run inside the page (addInitScript, evaluate) may use DOM globals.
  {
    files: ['e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },

  // Node scripts and JavaScript config files.
  {
    files: [
      'scripts/**/*.{js,mjs,cjs}',
      'e2e/**/*.{js,mjs,cjs}',
      'local-api/**/*.{js,mjs,cjs}',
      'eslint-rules/**/*.js',
      '*.{js,mjs,cjs}',
    ],
    extends: [eslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.node } },
    rules: {
      'no-unused-vars': unusedVars,
    },
  },
  // The benchmark runs a function inside the page.
  {
    files: ['scripts/bench.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.cjs', 'eslint.config.js', 'eslint-rules/**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
