/*
 * Reads the sources as text instead of running them: `startUpGraph` walks from `index.ts` and
 * collects the files and packages reached, and the tests check that nothing heavy is among them.
 * The walk happens once, while the `describe` body runs, so an import that cannot be resolved
 * stops the suite before its tests. A second suite scans the files under `src` for direct
 * `require` calls.
 */
import fs from 'fs';
import path from 'path';

// What the web build evaluates before the role selection: the entry's static
// imports, followed through the app's files (browser twins first). Requires
// inside functions run later and are not followed; type-only imports vanish.
const ROOT = path.resolve(__dirname, '../..');
/**
 * Group 2 is the `type` keyword, group 3 the bindings and group 4 the module after `from`; group 5
 * is the module of a bare `import 'x'`. A dynamic `import('x')` does not match, as white space
 * must follow the keyword.
 */
const STATEMENT = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s+['"]([^'"]+)['"]|(?:^|\n)\s*import\s+['"]([^'"]+)['"]/g;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.json', '/index.ts'];

function resolveLocal(from: string, spec: string): string {
  const base = path.resolve(path.dirname(from), spec);
  for (const candidate of [base, ...EXTENSIONS.map((e) => base + e)]) {
    // The `isFile` test matters for folders: `./utils` may exist as a directory, and the search
    // must go on to `/index.ts`.
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  // Skipping the import instead would shrink the graph, and the tests below would pass without
  // having looked.
  throw new Error(`${spec} imported by ${from} not found`);
}

/** `import { type A, type B }` is erased as well as `import type`. */
function typeOnly(bindings: string): boolean {
  const named = bindings.match(/^\{([^}]*)\}$/);
  // Every name must carry `type`: `{ type A, b }` still loads the module because of `b`. The empty
  // string allows for a trailing comma.
  return named !== null && named[1].split(',').every((b) => b.trim() === '' || b.trim().startsWith('type '));
}

function startUpGraph(): { files: string[]; packages: string[] } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const todo = [path.join(ROOT, 'index.ts')];
  while (todo.length > 0) {
    const file = todo.pop()!;
    // Ends import cycles, and a file reached by two paths is read once.
    if (files.has(file)) continue;
    files.add(file);
    if (file.endsWith('.json')) continue;
    for (const m of fs.readFileSync(file, 'utf8').matchAll(STATEMENT)) {
      const spec = m[4] ?? m[5];
      if (m[2] || (m[3] && typeOnly(m[3]))) continue;
      // The whole specifier is kept, subpath included, which is why some patterns below end in `$`
      // and others match a prefix.
      if (spec.startsWith('.')) todo.push(resolveLocal(file, spec));
      else packages.add(spec);
    }
  }
  return { files: [...files].map((f) => path.relative(ROOT, f).split(path.sep).join('/')), packages: [...packages] };
}

describe('the start-up path of the web build', () => {
  const { files, packages } = startUpGraph();

  // Keeps the checks for absence honest: a walk that stopped early would find no forbidden import
  // either.
  it('reaches the role selection and sign-in screens', () => {
    expect(files).toEqual(expect.arrayContaining(['src/pages/auth/role_selection_screen.tsx', 'src/pages/auth/login_screen.tsx']));
  });

  it.each([
    ['the HTTP client', /^axios$/],
    ['the cipher of the user box', /^@noble\/ciphers/],
    ['date formatting', /^date-fns/],
    ["the gesture library's index", /^react-native-gesture-handler$/],
    ['realtime chat', /^pusher-js$/],
    ['Firebase', /^@react-native-firebase\//],
    ['HTML rendering', /^react-native-render-html/],
    ['charts', /^react-native-gifted-charts/],
    ['maps', /^react-native-maps/],
    ['PDF', /^react-native-pdf/],
    ['the web view', /^react-native-webview/],
    ['calendars', /^react-native-calendars/],
    ['the native date picker', /^@react-native-community\/datetimepicker/],
  ])('imports nothing of %s', (_what, pattern) => {
    expect(packages.filter((p) => pattern.test(p))).toEqual([]);
  });

  // The last pattern's lookahead lets the start-up pages through:
  // `src/pages/auth/login_screen.tsx` does not match it, while a file in another folder of
  // `src/pages` does, unless that folder is `splash`.
  it.each([
    ['the repository with every endpoint and model', /^src\/data\/network\/repository\//],
    ['a translation file', /^assets\/translations\//],
    ['the month and date pickers', /^src\/(components\/month_picker|platform\/date_time_picker)/],
    ['the chunk of everything after sign-in', /^src\/navigation\/later_modules\.ts$/],
    ['a screen past sign-in', /^src\/pages\/(?!auth\/(login_screen|role_selection_screen|auth_parts)|splash\/)/],
  ])('reaches no file of %s', (_what, pattern) => {
    expect(files.filter((f) => pattern.test(f))).toEqual([]);
  });
});

describe('libraries required on first use', () => {
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) return sources(full);
      return /\.tsx?$/.test(e.name) ? [full] : [];
    });
  const code = sources(path.join(ROOT, 'src')).map((f) => [path.relative(ROOT, f), fs.readFileSync(f, 'utf8')] as const);

  // Their package maps a CommonJS `require` to another build than an `import`:
  // a lazy require of the package itself would bundle the library twice.
  it.each(['axios', 'date-fns'])('never requires %s directly', (name) => {
    // Matches the package and its subpaths, `require('axios')` and `require('axios/x')`, but not a
    // longer name such as `axios-x`.
    const pattern = new RegExp(`require\\(['"]${name}(/[^'"]*)?['"]\\)`);
    expect(code.filter(([, text]) => pattern.test(text)).map(([file]) => file)).toEqual([]);
  });
});
