/*
 * Checks which screen a menu slug opens for a student and for a guardian, and where the menu grid
 * draws lines between its tiles. The positive cases are built from the exported tables, so a new
 * entry is covered by itself; other slugs must leave the route stack unchanged.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { MyApp } from '../../../src/my_app';
import { GUARDIAN_SLUGS, newHomeNavigation } from '../../../src/pages/guardians/guardian_navigation';
import { homeNavigation, STUDENT_SLUGS } from '../../../src/pages/home/home_navigation';
import { gridLines } from '../../../src/components/menu_grid';
import { NavUtil } from '../../../src/utils/nav_util';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';

describe.each([
  ['student', homeNavigation, STUDENT_SLUGS, ['homework', 'notice']],
  ['guardian', newHomeNavigation, GUARDIAN_SLUGS, ['student-homework']],
])('the %s slug table', (_who, navigate, table, otherTables) => {
  beforeEach(async () => {
    await setUpAppTestEnv();
    render(<MyApp initialRouteName="RoleSelectionScreen" />);
  });

  it.each(table.map(([slug, screen]) => [slug, screen]))('"%s" opens %s', (slug, screen) => {
    act(() => navigate(slug, null));
    expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen', screen]);
  });

  // Matching is exact in case and spaces. `constructor` and `toString` are inherited by plain
  // objects, so a bare property lookup would find them.
  it.each([...otherTables, 'Subject', 'CHAT', 'fees ', ' fees', '', 'constructor', 'toString'])(
    '"%s" opens nothing',
    (slug) => {
      act(() => navigate(slug, null));
      expect(NavUtil.routeNames()).toEqual(['RoleSelectionScreen']);
    },
  );
});

describe('gridLines', () => {
  it('draws right lines off the last column and bottom borders off the last row of seven tiles', () => {
    const lines = Array.from({ length: 7 }, (_, i) => gridLines(i, 7));
    // Three columns: tiles 2 and 5 end a row, while tile 6 stands alone in the last one and keeps
    // its right line.
    expect(lines.map((l) => l.right)).toEqual([true, true, false, true, true, false, true]);
    expect(lines.map((l) => l.bottom)).toEqual([true, true, true, true, true, true, false]);
  });

  it.each([
    [3, [false, false, false]],
    [4, [true, true, true, false]],
  ])('with %i tiles only the last row has no bottom border', (count, bottoms) => {
    expect(Array.from({ length: count }, (_, i) => gridLines(i, count).bottom)).toEqual(bottoms);
  });
});
