/*
 * Compares each `.web` source file with the file it stands in for, and fails where the twin lacks
 * a name its sibling exports. Names are read by parsing the source text, not by loading the
 * modules, so types and interfaces count as well and no platform code runs. The list of twins is
 * built while this file loads, because it.each needs its rows before the tests run. The name
 * reader is itself tested on small snippets.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

// A `.web` twin replaces its sibling in the browser build, so every name an
// import finds on the device must be there too. A twin may add helpers of its
// own, which only its tests reach (by the `.web` path).
const SRC = join(__dirname, '../../src');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * canHaveModifiers comes first because getModifiers accepts only nodes that can carry modifiers;
 * it gives undefined for a node that has none, hence the empty list.
 */
function hasExport(node: ts.Node): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
}

function isDefault(node: ts.Node): boolean {
  return ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
}

/** The names a module exports, values and types alike, read from its source. */
function exportedNames(file: string, text = readFileSync(file, 'utf8')): string[] {
  // The false leaves parent links out of the tree, which is enough here because the reader only
  // walks downwards.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names = new Set<string>();
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (!statement.exportClause) throw new Error(`${file}: "export *" hides which names it exports`);
      // "export * as ns" adds the one name ns. In a list, element.name is the outward name, so "x
      // as y" counts as y.
      if (ts.isNamespaceExport(statement.exportClause)) names.add(statement.exportClause.name.text);
      else for (const element of statement.exportClause.elements) names.add(element.name.text);
    } else if (ts.isExportAssignment(statement)) {
      names.add('default');
    } else if (hasExport(statement)) {
      // Asked before the name is read, because importers do not see a default's own name: "export
      // default function f() {}" counts as "default", not f.
      if (isDefault(statement)) names.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
        }
      } else {
        const name = (statement as ts.DeclarationStatement).name;
        if (name && ts.isIdentifier(name)) names.add(name.text);
      }
    }
  }
  // The plain sort puts capitals before small letters, which is why the expected lists read C, E,
  // I, T, a, b, f.
  return [...names].sort();
}

function nativeSibling(twin: string): string | undefined {
  const base = twin.replace(/\.web\.tsx?$/, '');
  // The extensions need not agree: a `.web.tsx` twin may stand in for a `.ts` file, which is tried
  // first.
  return ['.ts', '.tsx'].map((ext) => base + ext).find((file) => existsSync(file));
}

const twins = filesUnder(SRC)
  .filter((file) => /\.web\.tsx?$/.test(file))
  .map((file) => [relative(SRC, file), file] as const);

describe('reading exported names', () => {
  it.each<[string, string, string[]]>([
    [
      'declarations',
      'export function f() {}\nexport const a = 1, b = 2;\nexport class C {}\nexport interface I {}\nexport type T = 1;\nexport enum E {}',
      ['C', 'E', 'I', 'T', 'a', 'b', 'f'],
    ],
    [
      'lists, renamed and from other modules',
      "const x = 1;\nexport { x as y };\nexport type { P } from './p';\nexport { q, r as s } from './q';",
      ['P', 'q', 's', 'y'],
    ],
    ['defaults', 'export default function f() {}', ['default']],
    ['an expression as default', 'export default 3;', ['default']],
    ['nothing unexported', 'const hidden = 1;\nfunction alsoHidden() {}\ninterface Inner {}', []],
  ])('%s', (_name, text, names) => {
    expect(exportedNames('module.ts', text)).toEqual(names);
  });

  it('refuses a star export, whose names it cannot tell', () => {
    expect(() => exportedNames('module.ts', "export * from './other';")).toThrow('export *');
  });
});

describe('web twins', () => {
  it('there are twins to compare', () => {
    // A wrong folder or pattern would shrink the list and leave the comparison below with little
    // to check, so a minimum is required.
    expect(twins.length).toBeGreaterThan(10);
  });

  it.each(twins)('%s exports every name of its native sibling', (_name, twin) => {
    const sibling = nativeSibling(twin);
    expect(sibling).toBeDefined();
    const own = exportedNames(twin);
    // Filtering down to the missing names, instead of comparing counts, makes a failure print
    // which ones they are.
    expect(exportedNames(sibling!).filter((name) => !own.includes(name))).toEqual([]);
  });
});
