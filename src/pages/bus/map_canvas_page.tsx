/*
 * Projects the map state's markers and lines to screen positions and draws them as images and SVG
 * polylines. Drags, zoom buttons and the state's own camera calls all end in CanvasCamera.move,
 * which keeps the camera, triggers the redraw and reports the zoom back to the state. The first
 * layout with a width hands the controller and the stops to the state, which then picks the
 * opening camera. While there is no camera, only the background and the buttons show.
 */
import React, { useState } from 'react';
import { Image, type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { atEndEdge, useIsRtl } from '../../utils/layout_direction';
import { AppColors, Fonts, Shadows, Spacing } from '../../utils/theme';
import { LocationSearchingIcon } from '../../components/icons';
import { BUS_TEXT } from './bus_colors';
import { BUS_MARKER_ID, type CameraPosition, type MapController, type MapPageState } from './map_page_state';
import { useMapPageState, type MapPolylinePageProps } from './map_polyline_props';
import { fittingCamera, panned, screenPoint, type Viewport } from './map_projection';
import { styleColor } from './map_style';

/**
 * These limits bind the zoom buttons only. Cameras that come through the controller are taken as
 * they are.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;

/** The canvas camera and its drag, outside React's render. */
class CanvasCamera {
  /**
   * Kept here as well as in React state because the pan handlers are created once and would
   * otherwise see only the values of the first render. Undefined until the first move.
   */
  camera: CameraPosition | undefined;
  viewport: Viewport = { width: 0, height: 0, bottomInset: 0 };
  created = false;
  /**
   * The camera as it was when the finger went down. The gesture's dx and dy are totals since then,
   * so each step pans from this camera: moves reported as 10 and then 25 end at 25, where adding
   * to the current camera would give 35.
   */
  private dragStart: CameraPosition | undefined;
  readonly controller: MapController;
  readonly responder;

  constructor(
    private readonly state: MapPageState,
    private readonly onChange: (camera: CameraPosition) => void,
  ) {
    this.controller = {
      animateCamera: (c) => this.move(c),
      fitToPoints: (pts) => {
        // Uses the stored viewport, so laidOut has to run first. An empty list or a viewport
        // without width gives no camera, and the current one stays.
        const fit = fittingCamera(pts, this.viewport);
        if (fit) this.move(fit);
      },
    };
    this.responder = PanResponder.create({
      // Claims a touch from its start. The buttons are later siblings of the picture, not
      // children, so pressing them starts no drag.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.dragStart = this.camera;
      },
      onPanResponderMove: (_e, g) => {
        if (this.dragStart) this.move(panned(this.dragStart, g.dx, g.dy));
      },
      onPanResponderRelease: () => {
        this.dragStart = undefined;
      },
    });
  }

  /** Takes the new size; true the first time there is room, when the map counts as created. */
  laidOut(viewport: Viewport): boolean {
    // Stored before the early return so that later size changes still reach fitToPoints. A layout
    // of width 0 leaves the map uncreated, and the next layout tries again.
    this.viewport = viewport;
    if (this.created || viewport.width <= 0) return false;
    this.created = true;
    return true;
  }

  /** Every camera change reports its zoom, as the map's camera callback does. */
  move(next: CameraPosition): void {
    this.camera = next;
    this.onChange(next);
    // The state ignores zoom changes of 0.1 or less, so a pan, which keeps the zoom, leaves the
    // bus icon alone. Going from 16 to 17 changes the icon from 72 × 135 to 74 × 140, and the
    // marker takes it at the next location update.
    this.state.onCameraMove({ zoom: next.zoom });
  }

  zoomBy(delta: number): void {
    const c = this.camera;
    // Target, bearing and tilt are kept, so the zoom is about the centre of the uncovered area.
    // From 19.5, a step of +1 stops at 20. Before the first camera a press does nothing.
    if (c) this.move({ ...c, zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, c.zoom + delta)) });
  }
}

/**
 * The live map where Google Maps cannot run (the browser, or an Android build
 * without a Maps key): the stops, the route line and the bus drawn on a plain
 * projected canvas (no map tiles), under the same marker and camera rules as
 * the Google map. Drag to pan; the buttons zoom.
 */
export function MapCanvasPage(props: MapPolylinePageProps) {
  const { points, bottomInset } = props;
  const state = useMapPageState(props);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [camera, setCamera] = useState<CameraPosition | undefined>(undefined);
  // Built once in the state initialiser. A new object on each render would lose the camera, the
  // created flag and a drag in progress.
  const [canvas] = useState(() => new CanvasCamera(state, setCamera));
  const viewport: Viewport = { ...size, bottomInset };

  const onLayout = (e: LayoutChangeEvent) => {
    // The size goes two ways: into React state for drawing, and straight into the canvas, because
    // onMapCreated may call fitToPoints at once, before the next render has the new size.
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    if (canvas.laidOut({ width, height, bottomInset })) state.onMapCreated(canvas.controller, points);
  };
  const zoomBy = (delta: number) => canvas.zoomBy(delta);
  const rtl = useIsRtl();

  // Copied to an array and sorted so the bus, with zIndex 1, is drawn after the stops, with 0, and
  // lies over them.
  const markers = [...state.markers.values()].sort((a, b) => a.zIndex - b.zIndex);
  const lines = [...state.polylines.values()];
  return (
    <View style={[styles.fill, { backgroundColor: styleColor(undefined) }]} testID="live-map" onLayout={onLayout}>
      <View style={[StyleSheet.absoluteFill, styles.picture]} {...canvas.responder.panHandlers} testID="live-map-canvas">
        {camera && size.width > 0 ? (
          <>
            <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
              {lines.map((l) => (
                <Polyline
                  key={l.id}
                  testID={`map-line-${l.id}`}
                  points={l.points.map((p) => screenPoint(p, camera, viewport)).map((s) => `${s.x.toFixed(1)},${s.y.toFixed(1)}`).join(' ')}
                  stroke={l.color}
                  strokeWidth={l.width}
                  strokeLinecap="butt"
                  strokeLinejoin="miter"
                  fill="none"
                />
              ))}
            </Svg>
            {markers.map((m) => {
              // The anchor decides which point of the picture lands here. A 35 × 35 stop icon with
              // anchor (0.5, 1) at (200, 300) gets left 182.5 and top 265, so the middle of its
              // bottom edge touches the stop.
              const s = screenPoint(m.position, camera, viewport);
              const bus = m.id === BUS_MARKER_ID;
              return (
                <Image
                  key={m.id}
                  testID={`map-marker-${m.id}`}
                  accessibilityLabel={bus ? `Bus at ${m.position.latitude.toFixed(5)}, ${m.position.longitude.toFixed(5)}` : 'Stop'}
                  source={m.icon.source}
                  resizeMode="contain"
                  style={[
                    styles.marker,
                    { width: m.icon.width, height: m.icon.height, left: s.x - m.anchor.x * m.icon.width, top: s.y - m.anchor.y * m.icon.height, zIndex: m.zIndex + 1 },
                  ]}
                />
              );
            })}
          </>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Bus position" testID="map-recentre" style={[styles.button, styles.recentre, atEndEdge(rtl, 8)]} onPress={() => state.recentre()}>
        <LocationSearchingIcon size={24} color={BUS_TEXT} />
      </Pressable>
      <View style={[styles.zoom, atEndEdge(rtl, 8), { bottom: bottomInset + 12 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Zoom in" testID="map-zoom-in" style={styles.button} onPress={() => zoomBy(1)}>
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Zoom out" testID="map-zoom-out" style={styles.button} onPress={() => zoomBy(-1)}>
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  // A map does not mirror in right-to-left: markers keep their physical left offsets, as the lines do.
  picture: { direction: 'ltr' },
  // Drags go to the canvas beneath.
  marker: { position: 'absolute', pointerEvents: 'none' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...Shadows.mapButton,
  },
  recentre: { position: 'absolute', top: 8 },
  zoom: { position: 'absolute', gap: Spacing.s },
  zoomText: { fontSize: 22, fontFamily: Fonts.bold, color: BUS_TEXT },
});
