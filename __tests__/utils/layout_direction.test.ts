import type { PlatformOSType } from 'react-native';

type DirectionModule = typeof import('../../src/utils/layout_direction');

/** The direction module as loaded on a platform ("web", "android"). */
function loadedOn(os: PlatformOSType): DirectionModule {
  let loaded: DirectionModule | undefined;
  // The platform is read once at load, so the module is loaded afresh for each one.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('../../src/utils/layout_direction') as DirectionModule;
  });
  return loaded!;
}

describe('text at the start', () => {
  // Native layouts turn a text's "left" into the start of the line themselves;
  // picking "right" there would put an Arabic screen's texts at the end.
  it.each([
    ['android', false, 'left', 'ltr'],
    ['android', true, 'left', 'rtl'],
    ['web', false, 'left', 'ltr'],
    ['web', true, 'right', 'rtl'],
  ] as const)('on %s, right to left %s: aligned %s, written %s', (os, rtl, textAlign, writingDirection) => {
    expect(loadedOn(os).textAtStart(rtl)).toEqual({ textAlign, writingDirection });
  });
});

describe("a field's value and hint at the start", () => {
  // An Android field takes "left" as it stands: right to left it names the right side there too.
  it.each([
    ['android', false, 'left', 'ltr'],
    ['android', true, 'right', 'rtl'],
    ['web', false, 'left', 'ltr'],
    ['web', true, 'right', 'rtl'],
  ] as const)('on %s, right to left %s: aligned %s, written %s', (os, rtl, textAlign, writingDirection) => {
    expect(loadedOn(os).fieldAtStart(rtl)).toEqual({ textAlign, writingDirection });
  });
});

describe('edges of absolutely placed children', () => {
  it.each([
    ['android', false, { end: 8 }, { start: 8 }],
    ['android', true, { end: 8 }, { start: 8 }],
    ['web', false, { right: 8 }, { left: 8 }],
    ['web', true, { left: 8 }, { right: 8 }],
  ] as const)('on %s, right to left %s', (os, rtl, end, start) => {
    const m = loadedOn(os);
    expect(m.atEndEdge(rtl, 8)).toEqual(end);
    expect(m.atStartEdge(rtl, 8)).toEqual(start);
  });
});

describe('mirroring', () => {
  it.each(['android', 'web'] as const)('on %s a picture is flipped right to left only', (os) => {
    const m = loadedOn(os);
    expect(m.mirroredInRtl(true)).toEqual({ transform: [{ scaleX: -1 }] });
    expect(m.mirroredInRtl(false)).toBeNull();
  });
});

describe('the root view', () => {
  // The web build resolves start/end by the direction it is told at the root; native layouts need nothing.
  it.each([
    ['android', true, {}],
    ['web', true, { dir: 'rtl' }],
    ['web', false, { dir: 'ltr' }],
  ] as const)('on %s, right to left %s: %j', (os, rtl, props) => {
    expect(loadedOn(os).layoutRootProps(rtl)).toEqual(props);
  });
});
