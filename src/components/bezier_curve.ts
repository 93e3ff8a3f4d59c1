/**
 * A CSS-style cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1),
 * usable on the UI thread (worklet) and on the JS thread alike.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  'worklet';
  return (t: number) => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Solve x(s) = t for s by bisection, then give y(s).
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 24; i++) {
      s = (lo + hi) / 2;
      const x = 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s * x2 + s * s * s;
      if (x < t) lo = s;
      else hi = s;
    }
    return 3 * (1 - s) * (1 - s) * s * y1 + 3 * (1 - s) * s * s * y2 + s * s * s;
  };
}
