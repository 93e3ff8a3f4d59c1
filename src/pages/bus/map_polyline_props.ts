import { useEffect } from 'react';

import { useScreenHolder } from '../../data/provider/app_holders';
import type { FirebaseLiveLocationProvider } from './firebase_live_location_provider';
import type { DirectionsClient } from '../../data/services/directions_service';
import { MapPageState, type DailyTrackingRoute } from './map_page_state';

export interface MapPolylinePageProps {
  /** The stops that can be placed, in route order. */
  points: readonly DailyTrackingRoute[];
  /** The live position of the schedule's driver. */
  location: FirebaseLiveLocationProvider;
  /** The device's own position and its button, once the permission is held. */
  showsMyLocation: boolean;
  /** The part at the bottom that the sheet covers. */
  bottomInset: number;
  directions?: DirectionsClient;
}

/** The map view's state, rebuilt on every location update; it ends with the view. */
export function useMapPageState(props: MapPolylinePageProps): MapPageState {
  const { location, directions } = props;
  const state = useScreenHolder(() => new MapPageState(directions));
  useEffect(() => {
    const build = () => state.build(location.latestLocation);
    location.addListener(build);
    build();
    return () => location.removeListener(build);
  }, [location, state]);
  return state;
}
