import React, { createContext, useContext, useEffect, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Sizes in the design are given for a 360 × 690 screen. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface ScreenScale {
  /** design width units */
  w(n: number): number;
  /** design height units */
  h(n: number): number;
  /** radius: the smaller of the two factors */
  r(n: number): number;
  /** font size: scales with the width factor */
  sp(n: number): number;
  width: number;
  height: number;
}

export function makeScale(width: number, height: number): ScreenScale {
  const sw = width / DESIGN_WIDTH;
  const sh = height / DESIGN_HEIGHT;
  const sr = Math.min(sw, sh);
  return {
    w: (n) => n * sw,
    h: (n) => n * sh,
    r: (n) => n * sr,
    sp: (n) => n * sw,
    width,
    height,
  };
}

let current: ScreenScale = makeScale(DESIGN_WIDTH, DESIGN_HEIGHT);

function setCurrentScale(scale: ScreenScale): void {
  current = scale;
}

/** For code outside components (styles built once per render of a scope). */
export const w = (n: number) => current.w(n);
export const h = (n: number) => current.h(n);
export const r = (n: number) => current.r(n);
export const sp = (n: number) => current.sp(n);

const ScaleContext = createContext<ScreenScale>(current);

/** Re-renders the tree below when the window size changes. */
export function ScreenUtilScope({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => makeScale(width, height), [width, height]);
  useEffect(() => setCurrentScale(scale), [scale]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

export function useScreenUtil(): ScreenScale {
  return useContext(ScaleContext);
}
