// The house rules against small fixture trees in ./fixtures (run by `npm run lint`).
const path = require('node:path');
const { describe, it } = require('node:test');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const { rules } = require('./index');

// RuleTester takes its describe and it from these static fields. node:test sets no globals, so
// they must be assigned before the first run() for the cases to show up as Node tests.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The code of a case is inline, but the rules look at the disk to resolve imports, recognise
 * screen folders and walk the import graph. Renaming or removing a fixture can therefore change a
 * result without any edit here.
 */
const FIXTURES = path.join(__dirname, 'fixtures');
const APP = path.join(FIXTURES, 'app');
const at = (file) => path.join(APP, file);

/**
 * The TypeScript parser is needed for `import type` and inline `type` marks. It gets no project,
 * since the three rules run with it read only syntax and files.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

// The expected errors must match in number and order: the core/eager.ts case lists 'private'
// before 'layer' because the rule reports them in that order for the same import. Where a case
// gives data, the filled-in placeholders are compared too, such as the screen's path relative to
// the app root.
tester.run('screen-boundaries', rules['screen-boundaries'], {
  valid: [
    // A screen's own files, area files and shared helpers.
    {
      filename: at('customer/home/alpha/alpha.page.ts'),
      code: "import { alpha_logic } from './alpha.logic';",
    },
    { filename: at('customer/home/beta/beta.page.ts'), code: "import { area } from '../area';" },
    {
      filename: at('customer/home/beta/beta.page.ts'),
      code: "import { helper } from '../../../shared/helper';",
    },
    // Another screen through its opener; the opener loads its own page and module lazily.
    {
      filename: at('customer/home/beta/beta.page.ts'),
      code: "import { openAlpha } from '../alpha/alpha.opener';",
    },
    {
      filename: at('customer/home/alpha/alpha.opener.ts'),
      code: "const open = () => Promise.all([import('./alpha.page'), import('./alpha.module')]);",
    },
    // Route tables load screen modules lazily, core's included.
    {
      filename: at('core/app.routes.ts'),
      code: "const load = () => import('../customer/home/alpha/alpha.module');",
    },
    {
      filename: at('customer/home/beta/beta.module.ts'),
      code: "const load = () => import('../alpha/alpha.module');",
    },
    // Packages are none of this rule's business.
    { filename: at('core/eager.ts'), code: "import { Component } from '@angular/core';" },
  ],
  invalid: [
    {
      filename: at('customer/home/beta/beta.page.ts'),
      code: "import { alpha_logic } from '../alpha/alpha.logic';",
      errors: [
        {
          messageId: 'private',
          data: { source: '../alpha/alpha.logic', screen: 'customer/home/alpha' },
        },
      ],
    },
    {
      filename: at('customer/home/area.ts'),
      code: "import type { alpha_page } from './alpha/alpha.page';",
      errors: [{ messageId: 'private' }],
    },
    {
      filename: at('customer/home/beta/beta.logic.ts'),
      code: "export { alpha_module } from '../alpha/alpha.module';",
      errors: [{ messageId: 'private' }],
    },
    {
      filename: at('customer/home/beta/beta.page.ts'),
      code: "const open = () => import('../alpha/alpha.page');",
      errors: [{ messageId: 'lazyPage' }],
    },
    {
      filename: at('customer/home/alpha/alpha.page.ts'),
      code: "const self = () => import('./alpha.page');",
      errors: [{ messageId: 'lazyPage' }],
    },
    {
      filename: at('customer/home/beta/beta.page.ts'),
      code: "const load = () => import('../alpha/alpha.module');",
      errors: [{ messageId: 'lazyModule' }],
    },
    {
      filename: at('core/eager.ts'),
      code: "import { alpha_page } from '../customer/home/alpha/alpha.page';",
      errors: [
        { messageId: 'private' },
        {
          messageId: 'layer',
          data: { layer: 'core', role: 'customer', source: '../customer/home/alpha/alpha.page' },
        },
      ],
    },
    {
      filename: at('shared/helper.ts'),
      code: "import { area } from '../customer/home/area';",
      errors: [{ messageId: 'layer' }],
    },
    {
      filename: at('shared/helper.ts'),
      code: "const later = () => import('../customer/home/alpha/alpha.opener');",
      errors: [{ messageId: 'layer' }],
    },
  ].map((c) => ({ ...c, options: [{ appRoot: APP }] })),
});

/**
 * The entry is absolute, so the result does not depend on the folder the tests start in. All cases
 * share the same list and with it one stored walk of the graph.
 */
const eagerOptions = [{ entries: [path.join(FIXTURES, 'main.ts')] }];
// The outcome rests on what the fixture main.ts reaches on disk: core/eager.ts is in the first
// load and core/later.ts is not. The same value import of IonButton is therefore an error in the
// first and fine in the second. The two type imports sit in core/eager.ts so that they pass for
// being type-only and not for being lazy.
tester.run('no-eager-ionic-barrel', rules['no-eager-ionic-barrel'], {
  valid: [
    {
      filename: at('core/eager.ts'),
      code: "import { IonButton } from '@ionic/angular/ion-button';",
    },
    {
      filename: at('core/eager.ts'),
      code: "import type { AlertController } from '@ionic/angular';",
    },
    { filename: at('core/eager.ts'), code: "import { type NavController } from '@ionic/angular';" },
    // Lazily loaded code may use the barrel.
    { filename: at('core/later.ts'), code: "import { IonButton } from '@ionic/angular';" },
  ].map((c) => ({ ...c, options: eagerOptions })),
  invalid: [
    {
      filename: at('core/eager.ts'),
      code: "import { IonButton } from '@ionic/angular';",
      errors: [{ messageId: 'barrel' }],
    },
    {
      filename: at('core/eager.ts'),
      code: "export { IonButton } from '@ionic/angular';",
      errors: [{ messageId: 'barrel' }],
    },
  ].map((c) => ({ ...c, options: eagerOptions })),
});

// The circles are found in the fixture files, and the inline code only supplies the import that
// can be reported. Both ring cases use the same circle, each time told from the linted file, so
// the expected text starts with ring-a in one and ring-b in the other. The second case shows that
// a type import closes a circle too.
tester.run('no-import-circle', rules['no-import-circle'], {
  valid: [
    { filename: at('core/eager.ts'), code: "import './later';", options: [{ appRoot: APP }] },
  ],
  invalid: [
    {
      filename: at('core/ring-a.ts'),
      code: "import { ringB } from './ring-b';\nexport const ringA = () => ringB;",
      options: [{ appRoot: APP }],
      errors: [
        {
          messageId: 'circle',
          data: { circle: 'core/ring-a.ts → core/ring-b.ts → core/ring-a.ts' },
        },
      ],
    },
    {
      filename: at('core/ring-b.ts'),
      code: "import type { ringA } from './ring-a';\nexport const ringB = null;",
      options: [{ appRoot: APP }],
      errors: [
        {
          messageId: 'circle',
          data: { circle: 'core/ring-b.ts → core/ring-a.ts → core/ring-b.ts' },
        },
      ],
    },
  ],
});

/**
 * The dialog-message rule throws when the parser gives it no program, so it cannot share the
 * tester above. The project path is relative to the fixtures folder.
 */
const typed = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    // Each case's code differs from the file on disk: one program per run (the parser's default
    // when CI=true) would type the disk file instead.
    parserOptions: {
      project: './tsconfig.json',
      tsconfigRootDir: FIXTURES,
      disallowAutomaticSingleRunInference: true,
    },
  },
});
/**
 * Must be a file that the fixtures' tsconfig covers, or the parser refuses it. The './dialog-text'
 * import below resolves from its folder, and its name differs from dialog-text.ts, so casts in it
 * are reported.
 */
const use = path.join(FIXTURES, 'dialog/use.ts');
/**
 * Put before each snippet to give it typed names without any running code. serverText is a plain
 * string, which makes it the raw text of the failing cases.
 */
const head =
  "import { type Controller, dialogText, type DialogText } from './dialog-text';\ndeclare const alerts: Controller;\ndeclare const serverText: string;\n";
// Each failing case expects exactly one report. Joining strings around dialogText() gives a plain
// string again, hence 'raw'. The `as DialogText` case gives only 'cast', because after the cast
// the value has the right type and the message check accepts it. The optional parameter among the
// valid cases covers a union with undefined.
typed.run('dialog-message', rules['dialog-message'], {
  valid: [
    'void alerts.create({ message: dialogText(serverText) });',
    'const escaped = dialogText(serverText);\nvoid alerts.create({ header: serverText, message: escaped });',
    'void alerts.create({ header: serverText });',
    'const options = { message: dialogText(serverText) };\nvoid alerts.create(options);',
    'function show(message?: DialogText) { return alerts.create({ message }); }',
  ].map((code) => ({ filename: use, code: head + code })),
  invalid: [
    ['void alerts.create({ message: serverText });', 'raw'],
    ["void alerts.create({ message: '<p>' + dialogText(serverText) + '</p>' });", 'raw'],
    ['const options = { message: serverText };\nvoid alerts.create(options);', 'raw'],
    ['const options = { message: serverText };\nvoid alerts.create({ ...options });', 'raw'],
    ['function show(message: string) { return alerts.create({ message }); }', 'raw'],
    ['void alerts.create({ message: serverText as DialogText });', 'cast'],
  ].map(([code, messageId]) => ({ filename: use, code: head + code, errors: [{ messageId }] })),
});
