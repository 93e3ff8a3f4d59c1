import React, { useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { debugLog } from '../../utils/logger';
import { AppColors } from '../../utils/theme';
import { LocationSearchingIcon } from './bus_icons';
import { BUS_TEXT } from './bus_colors';
import type { CameraPosition, MapController } from './map_page_state';
import { useMapPageState, type MapPolylinePageProps } from './map_polyline_props';
import { MAP_STYLE_RULES } from './map_style';

function toCamera(c: CameraPosition): Camera {
  return { center: c.target, zoom: c.zoom, heading: c.bearing, pitch: c.tilt, altitude: 0 };
}

/** The live map on Android: Google Maps with the stops, the route line and the bus. */
export function MapPolylinePage(props: MapPolylinePageProps) {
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
        onRegionChange={() => {
          map.current
            ?.getCamera()
            .then((camera) => {
              if (camera.zoom !== undefined) state.onCameraMove({ zoom: camera.zoom });
            })
            .catch(() => debugLog('map camera not read'));
        }}
      >
        {[...state.markers.values()].map((m) => (
          <Marker
            key={m.id}
            identifier={m.id}
            testID={`map-marker-${m.id}`}
            coordinate={m.position}
            anchor={m.anchor}
            zIndex={m.zIndex}
            rotation={0}
            flat={false}
            draggable={false}
            opacity={1}
          >
            <Image source={m.icon.source} style={{ width: m.icon.width, height: m.icon.height }} resizeMode="contain" />
          </Marker>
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
    elevation: 2,
  },
});
