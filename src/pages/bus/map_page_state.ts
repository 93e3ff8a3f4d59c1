import type { ImageSourcePropType } from 'react-native';

import { positionOf, type DriverLocationModel } from '../../data/model/bus_models/driver_location_model';
import { ChangeNotifier } from '../../data/provider/change_notifier';
import { httpDirections, pointText, type DirectionsClient, type LatLng } from '../../data/services/directions_service';
import { debugLog } from '../../utils/logger';
import { AppColors } from '../../utils/theme';

export type { LatLng } from '../../data/services/directions_service';

/** One stop position of the route. */
export type DailyTrackingRoute = LatLng;

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A marker picture: an asset drawn at a logical size. */
export interface MarkerIcon {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MarkerIcon;
  /** Which point of the icon sits on the position (0..1 across and down). */
  anchor: { x: number; y: number };
  zIndex: number;
}

export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  color: string;
  width: number;
  zIndex: number;
}

/** What the map view does for the state. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  /** Shows every point, above the bottom inset. */
  fitToPoints(points: readonly LatLng[]): void;
}

export const BUS_MARKER_ID = 'route_live';
export const ROUTE_LINE_ID = 'poly';
export const START_ZOOM = 16;
export const CAMERA_BEARING = 30;
export const MAX_WAY_POINTS = 7;
export const ROUTE_COLOR = AppColors.primary;

const STOP_ICON: MarkerIcon = { source: require('../../../assets/images/bus.png'), width: 35, height: 35 };
const LIVE_BUS = require('../../../assets/images/live_loc_bus.png');

/** "route" and the stop's coordinates; two stops at one place share a marker. */
export function stopMarkerId(p: LatLng): string {
  // The comma keeps (1.23, 4.5) and (1.2, 34.5) apart.
  return `route${String(p.latitude)},${String(p.longitude)}`;
}

/** The bus picture for a zoom: (zoom × 2 + 40) wide and (zoom × 5 + 55) high. */
export function createCustomMarkerIcon(zoom: number): MarkerIcon {
  return { source: LIVE_BUS, width: zoom * 2 + 40, height: zoom * 5 + 55 };
}

/** The stops passed on the way: the first min(n − 1, 7), the first stop included, the last never. */
export function wayPointsOf(points: readonly LatLng[]): string[] {
  return points.slice(0, Math.max(0, Math.min(points.length - 1, MAX_WAY_POINTS))).map(pointText);
}

export function cameraAt(target: LatLng): CameraPosition {
  return { target, zoom: START_ZOOM, bearing: CAMERA_BEARING, tilt: 0 };
}

/**
 * The state of one live map view, shared by the Android map and the web
 * stand-in: the stop markers, the bus marker, the route line, the zoom and
 * the camera rules. Until a first position arrives the view fits the stops;
 * after it, every update brings the camera back to the last known position,
 * which a document without a usable position does not change.
 */
export class MapPageState extends ChangeNotifier {
  zoom = START_ZOOM;
  /** The camera to start with and to return to; none until a position is known. */
  initialLocation: CameraPosition | undefined;
  markers: ReadonlyMap<string, MapMarker> = new Map();
  polylines: ReadonlyMap<string, MapPolyline> = new Map();
  routePoints: LatLng[] = [];
  wayPoints: string[] = [];
  stopIcon: MarkerIcon | undefined;
  liveIcon: MarkerIcon | undefined;
  private controller: MapController | undefined;
  private lastPosition: LatLng | undefined;
  private routeRequested = false;
  private stops: readonly LatLng[] = [];

  constructor(private readonly directions: DirectionsClient = httpDirections) {
    super();
    this.initState();
  }

  /** The stop icon, and the bus icon of the starting zoom so the bus shows from the first position. */
  initState(): void {
    this.setSourceAndDestinationIcons();
    this.liveIcon = createCustomMarkerIcon(this.zoom);
  }

  setSourceAndDestinationIcons(): void {
    this.stopIcon = STOP_ICON;
  }

  /** The last known bus position. */
  get busPosition(): LatLng | undefined {
    return this.lastPosition;
  }

  /** On every location update: the bus marker and the camera follow the last known position. */
  build(location: DriverLocationModel | undefined): void {
    const position = positionOf(location);
    if (position) this.lastPosition = position;
    if (!this.lastPosition) return;
    this.initialLocation = cameraAt(this.lastPosition);
    this.setLiveMapPins(this.lastPosition);
    this.controller?.animateCamera(this.initialLocation);
    this.notifyListeners();
  }

  /** Replaces the bus marker; the set holds at most one. */
  setLiveMapPins(position: LatLng | undefined): void {
    if (!position || !this.liveIcon) return;
    const next = new Map(this.markers);
    next.delete(BUS_MARKER_ID);
    next.set(BUS_MARKER_ID, { id: BUS_MARKER_ID, position, icon: this.liveIcon, anchor: { x: 0.5, y: 0.5 }, zIndex: 1 });
    this.markers = next;
  }

  /** A zoom change of more than 0.1 renews the bus icon, which the next update uses. */
  onCameraMove(position: { zoom: number }): void {
    if (!Number.isFinite(position.zoom) || Math.abs(position.zoom - this.zoom) <= 0.1) return;
    this.zoom = position.zoom;
    this.updateMarkerIcon(position.zoom);
  }

  updateMarkerIcon(zoom: number): void {
    this.liveIcon = createCustomMarkerIcon(zoom);
  }

  /** Back to the last known bus position (the button over the map). */
  recentre(): void {
    if (this.initialLocation) this.controller?.animateCamera(this.initialLocation);
  }

  onMapCreated(controller: MapController, points: readonly LatLng[]): void {
    this.controller = controller;
    this.stops = points;
    if (this.initialLocation) controller.animateCamera(this.initialLocation);
    else if (points.length === 1) controller.animateCamera(cameraAt(points[0]!));
    else if (points.length > 1) controller.fitToPoints(points);
    if (points.length < 2 || this.routeRequested) return;
    this.routeRequested = true;
    this.setMapPins(points);
    this.wayPoints = wayPointsOf(points);
    void this.setPolyLines(points);
  }

  /** The stops the view was created with. */
  get stopPoints(): readonly LatLng[] {
    return this.stops;
  }

  setMapPins(points: readonly LatLng[]): void {
    const icon = this.stopIcon;
    if (!icon) return;
    const next = new Map(this.markers);
    for (const p of points) {
      const id = stopMarkerId(p);
      next.set(id, { id, position: p, icon, anchor: { x: 0.5, y: 1 }, zIndex: 0 });
    }
    this.markers = next;
    this.notifyListeners();
  }

  async setPolyLines(points: readonly LatLng[]): Promise<void> {
    let result;
    try {
      result = await this.directions.route({ origin: points[0]!, destination: points[points.length - 1]!, wayPoints: this.wayPoints });
    } catch {
      debugLog('route request failed');
      return;
    }
    if (!result || this.disposed) return;
    this.routePoints.push(...result.points);
    const next = new Map(this.polylines);
    next.set(ROUTE_LINE_ID, { id: ROUTE_LINE_ID, points: [...this.routePoints], color: ROUTE_COLOR, width: 4, zIndex: 0 });
    this.polylines = next;
    this.notifyListeners();
  }
}

/** Strict decimal degrees: "23.81", "-0.5", "90"; nothing else. */
const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function degrees(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** The stops that can be placed, in route order; one with a missing or unreadable coordinate is left out. */
export function routePointsOf(stops: readonly { latitude?: string; longitude?: string }[]): DailyTrackingRoute[] {
  const out: DailyTrackingRoute[] = [];
  for (const s of stops) {
    const latitude = degrees(s.latitude, 90);
    const longitude = degrees(s.longitude, 180);
    if (latitude === undefined || longitude === undefined) {
      if (s.latitude !== undefined && s.longitude !== undefined) debugLog('stop left off the map: unreadable coordinates');
      continue;
    }
    out.push({ latitude, longitude });
  }
  return out;
}
