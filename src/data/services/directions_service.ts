import polyline from '@mapbox/polyline';
import { create as createClient } from 'axios';

import { directionsBaseUrl, googleMapsApiKey } from '../../config/settings';
import { debugLog } from '../../utils/logger';
import { REQUEST_TIMEOUT_MS } from '../../utils/request_timeout';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface DirectionsRequest {
  origin: LatLng;
  destination: LatLng;
  /** Stop-overs in order, each "latitude,longitude". */
  wayPoints: readonly string[];
}

/**
 * What a route request ended with: the points of the first route's overview
 * line (empty when the service answered with another HTTP status than 200),
 * or undefined when no answer came or its "status" was not "OK".
 */
export type DirectionsResult = { points: LatLng[] } | undefined;

export interface DirectionsClient {
  route(request: DirectionsRequest): Promise<DirectionsResult>;
}

/** "latitude,longitude" in decimal. */
export function pointText(p: LatLng): string {
  return `${String(p.latitude)},${String(p.longitude)}`;
}

/** The request's query, the key last; without a key set, none is sent. */
export function directionsQuery(request: DirectionsRequest, key: string | undefined): URLSearchParams {
  const q = new URLSearchParams();
  q.set('origin', pointText(request.origin));
  q.set('destination', pointText(request.destination));
  q.set('mode', 'driving');
  if (request.wayPoints.length > 0) q.set('waypoints', request.wayPoints.join('|'));
  q.set('alternatives', 'false');
  if (key) q.set('key', key);
  return q;
}

/** The decoded overview line of the first route, or undefined when the answer says no route. */
export function routeOfAnswer(body: unknown): LatLng[] | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const answer = body as { status?: unknown; routes?: unknown };
  if (typeof answer.status !== 'string' || answer.status.toUpperCase() !== 'OK') return undefined;
  const first = Array.isArray(answer.routes) ? (answer.routes[0] as { overview_polyline?: { points?: unknown } } | undefined) : undefined;
  const encoded = first?.overview_polyline?.points;
  if (typeof encoded !== 'string') return [];
  try {
    return polyline.decode(encoded).map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return undefined;
  }
}

/**
 * The Directions service at the configured address. It is another host than
 * the school's: the request carries none of the app's headers, and neither
 * the address (it holds the key) nor the answer is logged.
 */
export const httpDirections: DirectionsClient = {
  async route(request) {
    const url = `${directionsBaseUrl()}?${directionsQuery(request, googleMapsApiKey()).toString()}`;
    const client = createClient({ timeout: REQUEST_TIMEOUT_MS, validateStatus: () => true });
    let status: number;
    let body: unknown;
    try {
      const answer = await client.get<unknown>(url, { headers: { Authorization: false, Accept: 'application/json' } });
      status = answer.status;
      body = answer.data;
    } catch {
      debugLog('route request failed: no answer');
      return undefined;
    }
    if (status !== 200) {
      debugLog('route request answered', status);
      return { points: [] };
    }
    const points = routeOfAnswer(body);
    if (points === undefined) {
      const said = typeof (body as { status?: unknown } | null)?.status === 'string' ? (body as { status: string }).status : 'no status';
      debugLog('route request refused:', said.slice(0, 40));
      return undefined;
    }
    return { points };
  },
};
