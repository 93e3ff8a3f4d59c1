import React, { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

// Stands in for Google Maps, which needs its native module: the map reports
// itself ready once mounted, and records what the app asked of it.
export const mapCalls: { animateCamera: unknown[]; fitToCoordinates: unknown[]; camera: { zoom: number }; cameraReads: number } = {
  animateCamera: [],
  fitToCoordinates: [],
  camera: { zoom: 16 },
  cameraReads: 0,
};

interface Props {
  children?: React.ReactNode;
  onMapReady?: () => void;
  [prop: string]: unknown;
}

const MapView = forwardRef<unknown, Props>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateCamera: (camera: unknown) => mapCalls.animateCamera.push(camera),
    fitToCoordinates: (coords: unknown) => mapCalls.fitToCoordinates.push(coords),
    getCamera: async () => {
      mapCalls.cameraReads += 1;
      return { ...mapCalls.camera };
    },
  }));
  const onMapReady = props.onMapReady as (() => void) | undefined;
  useEffect(() => {
    onMapReady?.();
    // Ready once, as the native map reports it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View {...(props as object)} testID="native-map">
      {props.children as React.ReactNode}
    </View>
  );
});

export function Marker(props: { children?: React.ReactNode; identifier?: string } & Record<string, unknown>) {
  return (
    <View testID={`marker-${String(props.identifier)}`} {...(props as object)}>
      {props.children}
    </View>
  );
}

export function Polyline(props: Record<string, unknown>) {
  return <View {...(props as object)} />;
}

export const PROVIDER_GOOGLE = 'google';
export default MapView;
