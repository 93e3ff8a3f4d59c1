import type { CameraPosition, LatLng } from './map_page_state';

const TILE = 256;

/** Web Mercator pixels of a point at a zoom. */
export function worldPixel(p: LatLng, zoom: number): { x: number; y: number } {
  const scale = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((p.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: scale * (0.5 + p.longitude / 360),
    y: scale * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

export function fromWorldPixel(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const longitude = (x / scale - 0.5) * 360;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

export interface Viewport {
  width: number;
  height: number;
  /** The part at the bottom that the sheet covers: the camera's centre stays above it. */
  bottomInset: number;
}

function centreOf(v: Viewport): { x: number; y: number } {
  return { x: v.width / 2, y: Math.max(0, v.height - v.bottomInset) / 2 };
}

/** Where a point lies on the screen under the camera (north turned by the bearing). */
export function screenPoint(p: LatLng, camera: CameraPosition, v: Viewport): { x: number; y: number } {
  const a = worldPixel(p, camera.zoom);
  const c = worldPixel(camera.target, camera.zoom);
  const rad = (-camera.bearing * Math.PI) / 180;
  const dx = a.x - c.x;
  const dy = a.y - c.y;
  const centre = centreOf(v);
  return { x: centre.x + dx * Math.cos(rad) - dy * Math.sin(rad), y: centre.y + dx * Math.sin(rad) + dy * Math.cos(rad) };
}

/** The camera after dragging the map by (dx, dy) screen pixels. */
export function panned(camera: CameraPosition, dx: number, dy: number): CameraPosition {
  const rad = (camera.bearing * Math.PI) / 180;
  const wx = dx * Math.cos(rad) - dy * Math.sin(rad);
  const wy = dx * Math.sin(rad) + dy * Math.cos(rad);
  const c = worldPixel(camera.target, camera.zoom);
  return { ...camera, target: fromWorldPixel(c.x - wx, c.y - wy, camera.zoom) };
}

/** A north-up camera that shows every point with some margin above the inset. */
export function fittingCamera(points: readonly LatLng[], v: Viewport, margin = 40): CameraPosition | undefined {
  if (points.length === 0 || v.width <= 0) return undefined;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const target = { latitude: (Math.min(...lats) + Math.max(...lats)) / 2, longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2 };
  const a = worldPixel({ latitude: Math.max(...lats), longitude: Math.min(...lngs) }, 0);
  const b = worldPixel({ latitude: Math.min(...lats), longitude: Math.max(...lngs) }, 0);
  const spanX = Math.max(b.x - a.x, 1e-9);
  const spanY = Math.max(b.y - a.y, 1e-9);
  const room = { x: Math.max(v.width - 2 * margin, 1), y: Math.max(v.height - v.bottomInset - 2 * margin, 1) };
  const zoom = Math.min(Math.log2(room.x / spanX), Math.log2(room.y / spanY), 18);
  return { target, zoom, bearing: 0, tilt: 0 };
}
