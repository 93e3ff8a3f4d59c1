/*
 * Guards the dependency rules of the HTTP layer by reading source text, without running any of it.
 * Starting from one file, it follows relative imports to everything reachable, then checks that
 * list against forbidden folders and for a way back to the start.
 */
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '../../..');
/**
 * The first alternative catches import and export statements with "from", the second bare
 * side-effect imports. The path must begin with a dot, so packages are not followed.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|(?:^|\n)\s*import\s+['"](\.[^'"]+)['"]/g;

function resolveLocal(from: string, spec: string): string | null {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    // The isFile test matters for folders: the bare path exists too, but has to fall through to
    // its index.ts.
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every source file the given one reaches through relative imports. */
function reachable(start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [path.join(ROOT, start)];
  while (todo.length > 0) {
    const file = todo.pop()!;
    // Skipping visited files is what ends the walk when imports form a loop.
    if (seen.has(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT)) {
      const target = resolveLocal(file, m[1] ?? m[2]);
      if (target) todo.push(target);
    }
  }
  return seen;
}

/**
 * Forward slashes let the patterns below match on Windows as well.
 */
const rel = (f: string) => path.relative(ROOT, f).split(path.sep).join('/');

describe('the HTTP layer', () => {
  const reached = [...reachable('src/data/network/http/generic_http.ts')].map(rel);

  // The lookahead in the state holder pattern exempts provider files whose name starts with
  // change_notifier.
  it.each([
    ['screen', /^src\/pages\//],
    ['state holder', /^src\/data\/provider\/(?!change_notifier)/],
    ['sign-out code', /^src\/data\/local\/sign_out\.ts$/],
    ['session dialog', /^src\/utils\/session_out_pop_up\.ts$/],
    ['repository', /^src\/data\/network\/repository\//],
    ['navigation', /^src\/navigation\//],
  ])('reaches no %s through its imports', (_what, pattern) => {
    expect(reached.filter((f) => pattern.test(f))).toEqual([]);
  });

  it('is not part of an import loop', () => {
    const fromHelper = [...reachable('src/data/network/http/http_helper.ts')].map(rel);
    // A file is in a loop if the helper reaches it and it reaches the helper. The helper itself is
    // left out, because reachable always contains its own start.
    const loops = fromHelper.filter(
      (f) => f !== 'src/data/network/http/http_helper.ts' && [...reachable(f)].map(rel).includes('src/data/network/http/http_helper.ts'),
    );
    expect(loops).toEqual([]);
  });
});
