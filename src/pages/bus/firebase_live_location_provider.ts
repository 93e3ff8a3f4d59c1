import type { DriverLocationModel } from '../../data/model/bus_models/driver_location_model';
import { FirebaseLocationService, type Unsubscribe } from '../../data/services/firebase_location_service';
import { ChangeNotifier } from '../../data/provider/change_notifier';

/**
 * The latest location of one driver while the live map is open. Disposing
 * it ends the subscription first, so no snapshot reaches it afterwards.
 */
export class FirebaseLiveLocationProvider extends ChangeNotifier {
  /** Undefined until the first snapshot, and whenever the document does not exist. */
  latestLocation: DriverLocationModel | undefined;
  private subscription: Unsubscribe | undefined;

  constructor(uuid: string | undefined, private readonly service: FirebaseLocationService = FirebaseLocationService.instance) {
    super();
    this.onDispose(() => this.stop());
    this.startListeningDriverLocation(uuid);
  }

  startListeningDriverLocation(uuid: string | undefined): void {
    this.stop();
    if (this.disposed) return;
    this.subscription = this.service.getDriverData(uuid, (location) => {
      this.latestLocation = location;
      this.notifyListeners();
    });
  }

  /** Whether a subscription is open. */
  get listening(): boolean {
    return this.subscription !== undefined;
  }

  private stop(): void {
    const s = this.subscription;
    this.subscription = undefined;
    s?.();
  }
}
