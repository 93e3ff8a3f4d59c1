/*
 * Holds the browser's route table to the native one: the same route names, the start-up screens
 * given directly and the others fetched later, with a preload that waits for the first frame.
 * `loadWebTable` loads the table in its own module registry, and a test that wants to watch the
 * preload hands it a fake later chunk.
 */
import type { LaterRoute } from '../../src/navigation/later_modules';
import type { RouteName } from '../../src/navigation/routes';

type WebTable = typeof import('../../src/navigation/screens.web');

/**
 * Written out by hand, and the tests split both tables by it: a route moved into or out of the
 * start-up path must be changed here too.
 */
const START_UP: RouteName[] = ['SplashScreen', 'RoleSelectionScreen', 'LoginScreen'];
const HUBS: RouteName[] = ['TeacherDashboard', 'CustomBottomNavBar', 'GuardianStudentList'];

const LOADER = '../../src/navigation/later_modules_loader';

/** A fresh copy of the browser's table, whose second chunk comes from `later` (a stand-in of its fetch). */
function loadWebTable(later?: () => unknown): WebTable {
  let table: WebTable | undefined;
  jest.isolateModules(() => {
    if (later) {
      // `doMock` is not hoisted as `jest.mock` is, so the factory can use `later`, but it has to
      // run before the `require` below.
      jest.doMock(LOADER, () => ({
        ...jest.requireActual<typeof import('../../src/navigation/later_modules_loader')>(LOADER),
        loadLaterModules: () => Promise.resolve(later()),
      }));
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    table = require('../../src/navigation/screens.web') as WebTable;
  });
  // `isolateModules` runs its callback synchronously, so the table is set by now.
  return table!;
}

// The mock's registration outlives the isolated registry; left in place, the next test's table
// would get the fake chunk.
afterEach(() => jest.dontMock(LOADER));

describe("the browser's route table", () => {
  it('has the routes of the native table, the start-up path as plain screens and every other fetched later', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const native = (require('../../src/navigation/screens') as typeof import('../../src/navigation/screens')).SCREENS;
    const { SCREENS } = loadWebTable();
    expect(Object.keys(SCREENS).sort()).toEqual(Object.keys(native).sort());
    const fetched = Object.entries(SCREENS)
      .filter(([, source]) => 'preload' in source.component)
      .map(([name]) => name);
    expect(fetched.sort()).toEqual(Object.keys(native).filter((n) => !START_UP.includes(n as RouteName)).sort());
  });

  it("the later chunk gives every later route's screen component", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { LATER_SCREENS } = require('../../src/navigation/later_modules') as typeof import('../../src/navigation/later_modules');
    const broken = Object.entries(LATER_SCREENS).filter(([, get]) => typeof get() !== 'function');
    expect(broken.map(([name]) => name)).toEqual([]);
  });

  it("preloads after the first frame: the later chunk, then every later screen's module, the hubs first", async () => {
    const required: string[] = [];
    // Answers any route name with a getter that records the name when it is called, not when the
    // property is read.
    const screens = new Proxy({} as Record<LaterRoute, () => unknown>, {
      get: (_t, name: string) => () => {
        required.push(name);
        return () => null;
      },
    });
    let fetched = 0;
    const { preloadLaterScreens } = loadWebTable(() => {
      fetched += 1;
      return { LATER_SCREENS: screens };
    });
    // Switched on before the preload is started, so the timers it sets are held until
    // `runAllTimersAsync`.
    jest.useFakeTimers();
    try {
      preloadLaterScreens();
      // Nothing before the frame is drawn.
      expect(fetched).toBe(0);
      await jest.runAllTimersAsync();
    } finally {
      jest.useRealTimers();
    }
    expect(fetched).toBeGreaterThan(0);
    // Both sides are sorted: the three hubs must come first, in whatever order among themselves.
    expect(required.slice(0, HUBS.length).sort()).toEqual([...HUBS].sort());
    const later = Object.keys(loadWebTable().SCREENS).filter((n) => !START_UP.includes(n as RouteName));
    // Comparing whole lists also catches repeats, since a module required twice would make
    // `required` longer.
    expect([...required].sort()).toEqual(later.sort());
  });
});
