// Fails on any import circle between the files of src/, main/ and demo-server/ and names it. Run by
// `npm run lint`; `tsx scripts/checkCycles.ts` alone prints the same.
//
// An import counts when it runs: static imports and re-exports, side-effect imports and eager
// `import.meta.glob`. Type-only imports vanish from the build and lazy `import()` loads after its
// importer has run, so neither can leave a module half-evaluated; neither counts.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { parse as parseSfc } from 'vue/compiler-sfc';

export const ROOTS = ['src', 'main', 'demo-server'];
const EXTENSIONS = ['.ts', '.vue', '.js'];

/**
 * Imports still waiting for the restructuring that removes them, as "importer -> imported"; the
 * check leaves them out. Delete each line once the work that removes its import has landed (an
 * entry whose import is gone is reported).
 */
export const WAITING: string[] = [];

export type ImportGraph = Map<string, Set<string>>;

/** The specifiers of the imports of one file that run when it runs. */
export function runtimeImports(file: string, code: string): string[] {
  const script = file.endsWith('.vue') ? sfcScript(code) : code;
  const source = ts.createSourceFile(file, script, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyExport(node)) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && isEagerGlob(node)) {
      found.push(...globPatterns(node).map((pattern) => `glob:${pattern}`));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sfcScript(code: string): string {
  const { descriptor } = parseSfc(code);
  return [descriptor.script?.content ?? '', descriptor.scriptSetup?.content ?? ''].join('\n');
}

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false; // `import './x'` runs x
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  // `import { type A, type B }` is elided whole; `import {}` is not.
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

function isTypeOnlyExport(node: ts.ExportDeclaration): boolean {
  if (node.isTypeOnly) return true;
  const clause = node.exportClause;
  return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
}

function isEagerGlob(node: ts.CallExpression): boolean {
  const callee = node.expression;
  if (!ts.isPropertyAccessExpression(callee) || callee.name.text !== 'glob') return false;
  if (!ts.isMetaProperty(callee.expression)) return false;
  const options = node.arguments[1];
  if (!options || !ts.isObjectLiteralExpression(options)) return false;
  return options.properties.some(
    (p) => ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === 'eager' && p.initializer.kind === ts.SyntaxKind.TrueKeyword,
  );
}

function globPatterns(node: ts.CallExpression): string[] {
  const first = node.arguments[0];
  if (!first) return [];
  if (ts.isStringLiteral(first)) return [first.text];
  if (ts.isArrayLiteralExpression(first)) return first.elements.filter(ts.isStringLiteral).map((e) => e.text);
  return [];
}

function globToRegExp(pattern: string): RegExp {
  const body = pattern
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .split('**/')
    .map((part) => part.replace(/\*/g, '[^/]*'))
    .join('(?:.*/)?');
  return new RegExp(`^${body}$`);
}

/**
 * The project file an import specifier names, or undefined for a package or a file outside the
 * roots. `from` and the result are paths relative to the project root with forward slashes.
 */
export function resolveImport(from: string, specifier: string, files: ReadonlySet<string>): string[] {
  if (specifier.startsWith('glob:')) {
    const pattern = specifier.slice(5);
    const absolute = pattern.startsWith('/') ? pattern.slice(1) : path.posix.join(path.posix.dirname(from), pattern);
    const matcher = globToRegExp(path.posix.normalize(absolute));
    return [...files].filter((f) => matcher.test(f));
  }
  let base: string;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  else return [];
  const bare = base.replace(/\?.*$/, '');
  const candidates = [bare, bare.replace(/\.js$/, '.ts'), ...EXTENSIONS.map((e) => bare + e), ...EXTENSIONS.map((e) => `${bare}/index${e}`)];
  const hit = candidates.find((c) => files.has(c));
  return hit ? [hit] : [];
}

export interface Circle {
  /** The shortest circle through the group's first file, ending where it started. */
  circle: string[];
  /** Every file of the group: each reaches each other one. */
  group: string[];
}

/** The groups of files that import each other round (a file importing itself included). */
export function findCircles(graph: ImportGraph): Circle[] {
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: Circle[] = [];

  const connect = (file: string) => {
    order.set(file, index);
    low.set(file, index);
    index++;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, order.get(next)!));
      }
    }
    if (low.get(file) !== order.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.has(file)) {
      circles.push({ circle: shortestCircle(graph, new Set(group)), group: group.sort() });
    }
  };

  for (const file of [...graph.keys()].sort()) if (!order.has(file)) connect(file);
  return circles;
}

/** The shortest circle inside a group, from its first file (sorted), ending where it started. */
function shortestCircle(graph: ImportGraph, group: Set<string>): string[] {
  const start = [...group].sort()[0]!;
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    for (const next of [...(graph.get(file) ?? [])].sort()) {
      if (!group.has(next)) continue;
      if (next === start) {
        const circle = [file];
        while (circle[0] !== start) circle.unshift(previous.get(circle[0]!)!);
        return [...circle, start];
      }
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

function listFiles(root: string, dir: string, out: string[]) {
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) listFiles(root, rel, out);
    else if (/\.(ts|vue|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(rel);
  }
}

/** The import graph of the project's roots, without the waiting edges. */
export function buildGraph(root: string, waiting: readonly string[] = WAITING) {
  const list: string[] = [];
  for (const dir of ROOTS) if (fs.existsSync(path.join(root, dir))) listFiles(root, dir, list);
  const files = new Set(list);
  const skip = new Set(waiting);
  const graph: ImportGraph = new Map();
  const seenWaiting = new Set<string>();
  for (const file of list) {
    const targets = new Set<string>();
    for (const specifier of runtimeImports(file, fs.readFileSync(path.join(root, file), 'utf8'))) {
      for (const target of resolveImport(file, specifier, files)) {
        const edge = `${file} -> ${target}`;
        if (skip.has(edge)) seenWaiting.add(edge);
        else targets.add(target);
      }
    }
    graph.set(file, targets);
  }
  return { graph, staleWaiting: waiting.filter((edge) => !seenWaiting.has(edge)) };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.resolve(import.meta.dirname, '..');
  const { graph, staleWaiting } = buildGraph(root);
  for (const edge of staleWaiting) console.warn(`checkCycles: "${edge}" is listed as waiting but no longer exists; remove it from WAITING`);
  const circles = findCircles(graph);
  for (const { circle, group } of circles) {
    console.error(`import circle: ${circle.join(' -> ')}`);
    if (group.length > circle.length - 1) console.error(`  within ${group.length} files that reach each other: ${group.join(', ')}`);
  }
  if (circles.length) {
    console.error(`${circles.length} import circle(s) between the files of ${ROOTS.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`checkCycles: no import circle among ${graph.size} files`);
  }
}
