import { documentFeed, isDocumentId, type DocumentSnapshot } from '../../platform/document_feed';
import { debugLog } from '../../utils/logger';
import { DriverLocationModel } from '../model/bus_models/driver_location_model';
import { logFailure } from '../provider/latest_request';

export const DRIVER_TRACK_COLLECTION = 'driver_track';

/** Ends a subscription to a driver's location. */
export type Unsubscribe = () => void;

/**
 * The drivers' location documents, one per driver named by the driver's
 * uuid. The app only reads them.
 */
export class FirebaseLocationService {
  private static _instance: FirebaseLocationService | undefined;

  static get instance(): FirebaseLocationService {
    FirebaseLocationService._instance ??= new FirebaseLocationService();
    return FirebaseLocationService._instance;
  }

  readonly collection = DRIVER_TRACK_COLLECTION;

  /**
   * Follows a driver's document: the current state first, then one value per
   * change (undefined while the document does not exist). A document that
   * cannot be read is logged and skipped. A uuid that cannot name a document
   * (empty, or with "/") starts nothing and gives undefined.
   */
  getDriverData(uuid: string | undefined, onValue: (location: DriverLocationModel | undefined) => void): Unsubscribe | undefined {
    if (!isDocumentId(uuid)) {
      debugLog('driver location not followed: no usable driver id');
      return undefined;
    }
    return documentFeed().watch(
      this.collection,
      uuid,
      (snapshot) => {
        let location: DriverLocationModel | undefined;
        try {
          location = this.getDriverLocation(snapshot);
        } catch (e) {
          logFailure('driver location', e);
          return;
        }
        onValue(location);
      },
      (error) => debugLog('driver location feed failed:', error instanceof Error ? error.message : 'error'),
    );
  }

  /** The snapshot's data as a location, or undefined when the document does not exist; throws when unreadable. */
  getDriverLocation(snapshot: DocumentSnapshot): DriverLocationModel | undefined {
    if (!snapshot.exists || snapshot.data === undefined) return undefined;
    return DriverLocationModel.fromJson(snapshot.data, 'driver location');
  }
}
