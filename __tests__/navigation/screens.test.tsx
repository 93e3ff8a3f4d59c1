/*
 * Guards the split in the route table between screens loaded at once and screens loaded on demand.
 * Each test takes its own copy from `loadTable`, because a getter's effect on module loading can
 * be seen only in a registry where the screen has not been required yet.
 */
import type { ScreenSource } from '../../src/navigation/screens';
import type { RouteName } from '../../src/navigation/routes';

const START_UP: RouteName[] = ['SplashScreen', 'RoleSelectionScreen', 'LoginScreen'];

function loadTable(): Record<RouteName, ScreenSource> {
  let table: Record<RouteName, ScreenSource> | undefined;
  jest.isolateModules(() => {
    // A fresh copy of the table, so that a mocked screen module is the one it requires.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    table = (require('../../src/navigation/screens') as typeof import('../../src/navigation/screens')).SCREENS;
  });
  // The callback of `isolateModules` runs synchronously, so the table is set by now; the compiler
  // cannot see that, hence the assertion.
  return table!;
}

describe('the route table', () => {
  it('holds the start-up path as components and every other screen as a getter', () => {
    const table = loadTable();
    const eager = Object.entries(table)
      .filter(([, source]) => 'component' in source)
      .map(([name]) => name);
    expect(eager.sort()).toEqual([...START_UP].sort());
  });

  it("evaluates a screen's module when its route is first opened, not when the table loads", () => {
    const loaded: string[] = [];
    const FeesPage = () => null;
    // The factory runs when the module is first required, so the entry in `loaded` marks the
    // moment of evaluation.
    jest.doMock('../../src/pages/fees/fees_page', () => {
      loaded.push('fees page');
      return { FeesPage };
    });
    try {
      const source = loadTable().FeesPage;
      expect(loaded).toEqual([]);
      // For a source without a getter the expression is false, which fails the comparison too.
      expect('getComponent' in source && source.getComponent()).toBe(FeesPage);
      expect(loaded).toEqual(['fees page']);
    } finally {
      jest.dontMock('../../src/pages/fees/fees_page');
    }
  });

  it("gets every route's screen component from its module", () => {
    const table = loadTable();
    // Calling each getter really loads its screen module. A renamed export would come back as
    // undefined, and the route's name then appears in the failure.
    const broken = Object.entries(table).filter(([, source]) => {
      const screen = 'component' in source ? source.component : source.getComponent();
      return typeof screen !== 'function';
    });
    expect(broken.map(([name]) => name)).toEqual([]);
  });
});
