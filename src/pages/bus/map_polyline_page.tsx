import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { appConfigHasMapsKey } from '../../config/settings';
import { debugLog } from '../../utils/logger';
import { androidElevation, AppColors } from '../../utils/theme';
import { LocationSearchingIcon } from '../../components/icons';
import { BUS_TEXT } from './bus_colors';
import { MapCanvasPage } from './map_canvas_page';
import type { CameraPosition, MapController, MapMarker } from './map_page_state';
import { useMapPageState, type MapPolylinePageProps } from './map_polyline_props';
import { MAP_STYLE_RULES } from './map_style';

function toCamera(c: CameraPosition): Camera {
  return { center: c.target, zoom: c.zoom, heading: c.bearing, pitch: c.tilt, altitude: 0 };
}

/**
 * One marker. Its picture is drawn into the map as a bitmap: redrawn on every
 * frame while tracksViewChanges is on, so it is on only until the picture of
 * the current size has loaded (the library draws once more as it goes off).
 */
function MapMarkerView({ marker: m }: { marker: MapMarker }) {
  const look = `${JSON.stringify(m.icon.source)}:${m.icon.width}x${m.icon.height}`;
  const [drawn, setDrawn] = useState<string | null>(null);
  const done = () => setDrawn(look);
  return (
    <Marker
      identifier={m.id}
      testID={`map-marker-${m.id}`}
      coordinate={m.position}
      anchor={m.anchor}
      zIndex={m.zIndex}
      rotation={0}
      flat={false}
      draggable={false}
      opacity={1}
      tracksViewChanges={drawn !== look}
    >
      {/* A new size is a new picture, which reports its load again. */}
      <Image key={look} testID={`map-marker-icon-${m.id}`} source={m.icon.source} style={{ width: m.icon.width, height: m.icon.height }} resizeMode="contain" onLoad={done} onError={done} />
    </Marker>
  );
}

/**
 * The live map on Android: Google Maps with the stops, the route line and the
 * bus. Google Maps fails as it mounts without a key in the manifest, so a
 * build without one draws the canvas map instead.
 */
export function MapPolylinePage(props: MapPolylinePageProps) {
  return appConfigHasMapsKey() ? <GoogleMapPage {...props} /> : <MapCanvasPage {...props} />;
}

function GoogleMapPage(props: MapPolylinePageProps) {
  const { points, showsMyLocation, bottomInset } = props;
  const state = useMapPageState(props);
  const map = useRef<MapView>(null);
  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (c) => map.current?.animateCamera(toCamera(c)),
      fitToPoints: (pts) =>
        map.current?.fitToCoordinates([...pts], { edgePadding: { top: 48, right: 48, bottom: 48, left: 48 }, animated: true }),
    }),
    [],
  );
  const initial = state.initialLocation;
  return (
    <View style={styles.fill} testID="live-map">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        initialCamera={initial ? toCamera(initial) : undefined}
        customMapStyle={MAP_STYLE_RULES}
        mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
        showsCompass
        toolbarEnabled
        zoomControlEnabled
        rotateEnabled
        scrollEnabled
        zoomEnabled
        pitchEnabled={false}
        liteMode={false}
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings
        mapType="standard"
        showsUserLocation={showsMyLocation}
        showsMyLocationButton={showsMyLocation}
        onMapReady={() => state.onMapCreated(controller, points)}
        // Read once a move has ended, not on every frame of it: each read is a trip to the native map.
        onRegionChangeComplete={() => {
          map.current
            ?.getCamera()
            .then((camera: Camera) => {
              if (camera.zoom !== undefined) state.onCameraMove({ zoom: camera.zoom });
            })
            .catch(() => debugLog('map camera not read'));
        }}
      >
        {[...state.markers.values()].map((m) => (
          <MapMarkerView key={m.id} marker={m} />
        ))}
        {[...state.polylines.values()].map((p) => (
          <Polyline
            key={p.id}
            testID={`map-line-${p.id}`}
            coordinates={[...p.points]}
            strokeColor={p.color}
            strokeWidth={p.width}
            lineCap="butt"
            lineJoin="miter"
            geodesic={false}
            zIndex={p.zIndex}
            tappable={false}
          />
        ))}
      </MapView>
      <Pressable accessibilityRole="button" accessibilityLabel="Bus position" testID="map-recentre" style={styles.recentre} onPress={() => state.recentre()}>
        <LocationSearchingIcon size={24} color={BUS_TEXT} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  recentre: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...androidElevation(2),
  },
});
