// The app's static import graph, read with the TypeScript parser: which files a file imports
// (relative imports, resolved to files), which of them are type-only, and the files reached
// from a set of entry points.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

/** The file a relative import names: `x.ts`, `x/index.ts`, or `x` itself. */
function resolveImport(fromFile, source) {
  if (!source.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), source);
  for (const candidate of [base + '.ts', path.join(base, 'index.ts'), base]) {
    try {
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

/** True when an import or export declaration brings in no value, only types. */
function isTypeOnly(node) {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false; // a side-effect import
    if (clause.isTypeOnly) return true;
    if (clause.name) return false;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return false;
    return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
  }
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0
      ? clause.elements.every((e) => e.isTypeOnly)
      : false;
  }
  return false;
}

/** Static imports and re-exports of a file: { source, typeOnly }. Dynamic imports are left out. */
function staticImports(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found = [];
  for (const statement of source.statements) {
    if (
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
    ) {
      found.push({ source: statement.moduleSpecifier.text, typeOnly: isTypeOnly(statement) });
    }
  }
  return found;
}

const edgeCache = new Map();

/** The files a file imports statically, resolved, each with whether the import is type-only. */
function edgesOf(file) {
  let edges = edgeCache.get(file);
  if (!edges) {
    edges = [];
    for (const { source, typeOnly } of staticImports(file)) {
      const target = resolveImport(file, source);
      if (target && target.endsWith('.ts')) edges.push({ target, typeOnly, source });
    }
    edgeCache.set(file, edges);
  }
  return edges;
}

/** Every file that the entries load at once: the entries and their static value imports. */
function reachedFrom(entries) {
  const reached = new Set();
  const visit = (file) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const edge of edgesOf(file)) if (!edge.typeOnly) visit(edge.target);
  };
  for (const entry of entries) visit(entry);
  return reached;
}

/** Every .ts file under a folder. */
function tsFilesUnder(folder) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.ts')) files.push(full);
    }
  };
  walk(folder);
  return files;
}

/**
 * The import circles among the files under a folder (type-only imports count: they tie the
 * files together just the same). Gives, for each file in a circle, one circle through it as a
 * list of files that starts and ends with it.
 */
function circlesUnder(folder) {
  const files = tsFilesUnder(folder).filter((f) => !f.endsWith('.spec.ts'));
  const inFolder = new Set(files);
  const next = (file) =>
    edgesOf(file)
      .map((e) => e.target)
      .filter((t) => inFolder.has(t));
  // Tarjan's strongly connected components.
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const connect = (file) => {
    order.set(file, index);
    low.set(file, index);
    index++;
    stack.push(file);
    onStack.add(file);
    for (const target of next(file)) {
      if (!order.has(target)) {
        connect(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), order.get(target)));
      }
    }
    if (low.get(file) === order.get(file)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      if (component.length > 1 || next(file).includes(file)) components.push(new Set(component));
    }
  };
  for (const file of files) if (!order.has(file)) connect(file);

  const circles = new Map();
  for (const component of components) {
    for (const start of component) {
      // The shortest way back to the start inside the component.
      const cameFrom = new Map([[start, null]]);
      const queue = [start];
      let found = null;
      while (queue.length && !found) {
        const file = queue.shift();
        for (const target of next(file)) {
          if (!component.has(target)) continue;
          if (target === start) {
            found = file;
            break;
          }
          if (!cameFrom.has(target)) {
            cameFrom.set(target, file);
            queue.push(target);
          }
        }
      }
      const circle = [start];
      for (let file = found; file !== start && file !== null; file = cameFrom.get(file)) {
        circle.splice(1, 0, file);
      }
      circle.push(start);
      circles.set(start, circle);
    }
  }
  return circles;
}

module.exports = { resolveImport, edgesOf, reachedFrom, circlesUnder };
