// The house rules that ESLint's own rules cannot say: the boundaries between screens and
// layers, no Ionic root barrel in what the first load brings, no import circles, and escaped
// dialog messages.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { circlesUnder, reachedFrom, resolveImport } = require('./graph');

/**
 * Group 1 holds the part of the screen: 'alpha.page.ts' gives 'page'. The part must stand right
 * before '.ts', so 'alpha.opener.ts' and 'alpha.page.spec.ts' do not match and importing them
 * meets no screen check.
 */
const SCREEN_FILE = /\.(page|module|logic)\.ts$/;
const ROLE_FOLDERS = ['customer', 'shop', 'delivery'];
const LAYER_FOLDERS = ['core', 'shared'];

/**
 * Keeps the answer per folder for the life of the process, so a folder that gains its first page
 * file while an editor's lint server runs keeps its old answer until a restart.
 */
const pageDirs = new Map();
/** A screen's folder holds its `<path>.page.ts`. */
function isScreenDir(dir) {
  let screen = pageDirs.get(dir);
  // Only undefined means "not looked up yet"; a stored false is a valid answer and must not read
  // the folder again.
  if (screen === undefined) {
    try {
      screen = fs.readdirSync(dir).some((n) => n.endsWith('.page.ts') && !n.endsWith('.spec.ts'));
    } catch {
      // A folder that cannot be read counts as no screen, so imports into it get no screen report.
      screen = false;
    }
    pageDirs.set(dir, screen);
  }
  return screen;
}

/** The first folder of a file under the app root ("core", "customer", …), or null. */
function topFolder(appRoot, file) {
  const rel = path.relative(appRoot, file);
  // A file outside the root has a relative path that starts with '..', or stays absolute when it
  // lies on another Windows drive.
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  // `<root>/customer/home/area.ts` gives 'customer'. A file directly in the root gives its own
  // name, which matches no layer or role folder.
  return rel.split(path.sep)[0];
}

/** The module specifiers a file names: static imports, re-exports and `import()` with a text. */
function importVisitors(check) {
  // An export such as `export const x = 1` has no source, and `import(someVariable)` has one that
  // is not a literal; neither names a module here, so both are passed over.
  const literal = (node, kind) => {
    if (node.source && node.source.type === 'Literal' && typeof node.source.value === 'string') {
      check(node, node.source.value, kind);
    }
  };
  return {
    // The kind matters to callers only as dynamic or not: a type import is held to the same rules
    // as a static one.
    ImportDeclaration: (node) => literal(node, node.importKind === 'type' ? 'type' : 'static'),
    ExportNamedDeclaration: (node) => literal(node, 'static'),
    ExportAllDeclaration: (node) => literal(node, 'static'),
    ImportExpression: (node) => literal(node, 'dynamic'),
  };
}

/**
 * Both parts are optional: a rule without options looks under src/app of the working folder. An
 * absolute appRoot replaces the working folder altogether, which is how the tests point at their
 * fixtures.
 */
const appRootOf = (context) =>
  path.resolve(context.cwd ?? process.cwd(), context.options[0]?.appRoot ?? 'src/app');

/** @type {import('eslint').Rule.RuleModule} */
const screenBoundaries = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "A screen's page, module and logic are its own: others open it through its opener or its route; core/ and shared/ never reach into the role folders.",
    },
    schema: [{ type: 'object', properties: { appRoot: { type: 'string' } } }],
    messages: {
      private:
        "'{{source}}' is private to the screen {{screen}}/: only files in that folder import it. Move what others need into the area or shared/, or open the screen through its '*.opener.ts'.",
      lazyPage:
        "A screen's page is loaded lazily only by the '*.opener.ts' in its own folder: open {{screen}}/ through its opener.",
      lazyModule:
        "A screen module is loaded lazily only by a route table ('*.routes.ts' or a tab shell's '*.module.ts') or by the screen's own opener.",
      layer:
        "{{layer}}/ never imports {{role}}/ ('{{source}}'): the role folders build on core/ and shared/, not the other way round.",
    },
  },
  create(context) {
    const file = context.filename;
    const appRoot = appRootOf(context);
    const fromDir = path.dirname(file);
    const fromLayer = topFolder(appRoot, file);
    const base = path.basename(file);
    // Any '*.module.ts' counts as a route table, which is what lets a tab shell load the modules
    // of other screens lazily.
    const isRouteTable = base.endsWith('.routes.ts') || base.endsWith('.module.ts');
    const isOpener = base.endsWith('.opener.ts');
    return importVisitors((node, source, kind) => {
      const target = resolveImport(file, source);
      if (!target) return;
      const toDir = path.dirname(target);
      const screenFile = SCREEN_FILE.exec(path.basename(target));
      // Both conditions are needed: a module or logic file in a folder without a page belongs to
      // no screen and may be imported freely as far as this check goes.
      const screen = screenFile && isScreenDir(toDir) ? path.relative(appRoot, toDir) : null;
      // Lets core/app.routes.ts load a module from customer/ lazily in spite of the layer rule.
      // Only module files get this pass; a lazy import of an opener from core/ or shared/ is still
      // reported.
      const routeLoad = kind === 'dynamic' && screenFile?.[1] === 'module' && isRouteTable;

      if (screen) {
        const same = toDir === fromDir;
        const part = screenFile[1];
        let problem = null;
        // Static and type imports, and a lazy import of the logic, are allowed only inside the
        // screen's folder. A lazy module needs a route table or the screen's own opener, and a
        // lazy page needs that opener, so even alpha.page.ts may not load itself with `import()`.
        if (kind !== 'dynamic' || part === 'logic') {
          if (!same) problem = 'private';
        } else if (part === 'module') {
          if (!isRouteTable && !(isOpener && same)) problem = 'lazyModule';
        } else if (!(isOpener && same)) {
          problem = 'lazyPage';
        }
        if (problem) context.report({ node, messageId: problem, data: { source, screen } });
      }

      const toRole = topFolder(appRoot, target);
      if (LAYER_FOLDERS.includes(fromLayer) && ROLE_FOLDERS.includes(toRole) && !routeLoad) {
        context.report({
          node,
          messageId: 'layer',
          data: { layer: fromLayer, role: toRole, source },
        });
      }
    });
  },
};

/**
 * ESLint calls create() again for every file, so the walk from the entries is done once per entry
 * list and shared. Imports edited later in the same process do not change the stored set.
 */
const eagerSets = new Map();

/** @type {import('eslint').Rule.RuleModule} */
const noEagerIonicBarrel = {
  meta: {
    type: 'problem',
    docs: {
      description:
        "No '@ionic/angular' root barrel in the code of the first load (what the entries import statically).",
    },
    schema: [
      {
        type: 'object',
        properties: { entries: { type: 'array', items: { type: 'string' } } },
        required: ['entries'],
      },
    ],
    messages: {
      barrel:
        "'@ionic/angular' is the root barrel: this file is part of the first load ({{why}}), where the barrel pulls in every Ionic component. Import from the per-symbol entry point instead, e.g. '@ionic/angular/ion-button' or '@ionic/angular/alert-controller'.",
    },
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const entries = context.options[0].entries.map((entry) => path.resolve(cwd, entry));
    const key = entries.join('\n');
    let eager = eagerSets.get(key);
    if (!eager) {
      eager = reachedFrom(entries);
      eagerSets.set(key, eager);
    }
    const file = path.resolve(context.filename);
    // With no visitors the rule does nothing for files outside the first load.
    if (!eager.has(file)) return {};
    const why = entries.includes(file)
      ? 'an entry'
      : 'reached from ' + entries.map((e) => path.relative(cwd, e)).join(' or ');
    const typeOnly = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 &&
        node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'));
    return {
      ImportDeclaration(node) {
        if (node.source.value === '@ionic/angular' && !typeOnly(node)) {
          context.report({ node, messageId: 'barrel', data: { why } });
        }
      },
      'ExportNamedDeclaration, ExportAllDeclaration'(node) {
        if (node.source?.value === '@ionic/angular' && node.exportKind !== 'type') {
          context.report({ node, messageId: 'barrel', data: { why } });
        }
      },
    };
  },
};

/**
 * Holds the circles per app root, since finding them takes a walk of the whole tree and not of one
 * file.
 */
const circleSets = new Map();

/** @type {import('eslint').Rule.RuleModule} */
const noImportCircle = {
  meta: {
    type: 'problem',
    docs: { description: 'No import circles among the app files (type-only imports included).' },
    schema: [{ type: 'object', properties: { appRoot: { type: 'string' } } }],
    messages: { circle: 'Import circle: {{circle}}.' },
  },
  create(context) {
    const appRoot = appRootOf(context);
    let circles = circleSets.get(appRoot);
    if (!circles) {
      circles = circlesUnder(appRoot);
      circleSets.set(appRoot, circles);
    }
    const file = path.resolve(context.filename);
    const circle = circles.get(file);
    if (!circle) return {};
    // A circle's path starts and ends with the linted file, as in ring-a, ring-b, ring-a, so index
    // 1 is the file it imports to enter the circle. Only imports of that file are reported.
    const next = circle[1];
    const shown = circle.map((f) => path.relative(appRoot, f)).join(' → ');
    return importVisitors((node, source, kind) => {
      if (kind !== 'dynamic' && resolveImport(file, source) === next) {
        context.report({ node, messageId: 'circle', data: { circle: shown } });
      }
    });
  },
};

/** True when the type is a DialogText (every part of a union, undefined aside). */
function isDialogText(checker, type) {
  // `DialogText | undefined` passes, as for an optional parameter, while `string | DialogText`
  // fails because one part may be raw text.
  if (type.isUnion()) {
    return type.types.every(
      (part) => part.flags & ts.TypeFlags.Undefined || isDialogText(checker, part),
    );
  }
  if (type.isIntersection()) return type.types.some((part) => isDialogText(checker, part));
  // The type is known by this property and not by its name, so the property must keep the same
  // name in shared/dialog-text.ts.
  return !!checker.getPropertyOfType(type, '__dialogText');
}

/** @type {import('eslint').Rule.RuleModule} */
const dialogMessage = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Alert, toast and loading messages render as HTML: every one is a DialogText from shared/dialog-text.ts.',
    },
    schema: [],
    messages: {
      raw: 'This message is rendered as HTML: pass the text through dialogText() (or dialogParagraph(), or dialogMarkup`…` for fixed markup of the app) from shared/dialog-text.ts.',
      cast: 'Only shared/dialog-text.ts makes a DialogText: use dialogText(), dialogParagraph() or dialogMarkup`…`.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    // Without type information no message could be judged, so a wrong config stops the lint run
    // instead of letting everything pass.
    if (!services?.program) {
      throw new Error(
        'vornel/dialog-message needs type information (parserOptions.projectService)',
      );
    }
    const checker = services.program.getTypeChecker();
    const ownFile = path.basename(context.filename) === 'dialog-text.ts';
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    return {
      'CallExpression[callee.type="MemberExpression"][callee.property.name="create"]'(node) {
        // The selector goes by the method name alone: the first argument of any `x.create(…)` is
        // checked, whatever x is.
        const options = node.arguments[0];
        if (!options || options.type === 'SpreadElement') return;
        if (options.type === 'ObjectExpression') {
          for (const property of options.properties) {
            if (property.type === 'SpreadElement') {
              const spread = typeOf(property.argument).getProperty('message');
              if (spread && !isDialogText(checker, checker.getTypeOfSymbol(spread))) {
                context.report({ node: property, messageId: 'raw' });
              }
              continue;
            }
            // Finds both `message:` and `'message':`. A computed key `[message]` also parses as an
            // Identifier, which is why the test below rules out computed keys.
            const name =
              property.key.type === 'Identifier' ? property.key.name : property.key.value;
            if (
              !property.computed &&
              name === 'message' &&
              !isDialogText(checker, typeOf(property.value))
            ) {
              context.report({ node: property.value, messageId: 'raw' });
            }
          }
          return;
        }
        // Options built elsewhere are judged by the type of their message property, and the report
        // falls on the argument because the property itself is not written here.
        const message = typeOf(options).getProperty('message');
        if (message && !isDialogText(checker, checker.getTypeOfSymbol(message))) {
          context.report({ node: options, messageId: 'raw' });
        }
      },
      'TSAsExpression, TSTypeAssertion'(node) {
        const annotation = node.typeAnnotation;
        if (
          !ownFile &&
          annotation.type === 'TSTypeReference' &&
          annotation.typeName.type === 'Identifier' &&
          annotation.typeName.name === 'DialogText'
        ) {
          context.report({ node, messageId: 'cast' });
        }
      },
    };
  },
};

// The keys are the names that eslint.config.js uses after its 'vornel/' prefix, so renaming one
// means changing the config and the tests too.
module.exports = {
  meta: { name: 'vornel' },
  rules: {
    'screen-boundaries': screenBoundaries,
    'no-eager-ionic-barrel': noEagerIonicBarrel,
    'no-import-circle': noImportCircle,
    'dialog-message': dialogMessage,
  },
};
