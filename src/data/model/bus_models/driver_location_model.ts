import { StoredInteger } from '../../../platform/document_feed_types';
import { conversionFailure, field, model, str, type ModelOf } from '../model_kit';

/**
 * A floating-point number of the document. A number the database holds with
 * its integer type (`StoredInteger`), or a value of any other kind, fails the
 * whole document.
 */
function real(key: string) {
  return field<number | undefined>(key, (value) => {
    if (value === undefined || value === null) return undefined;
    if (value instanceof StoredInteger) conversionFailure(key, 'floating-point number', value.value);
    if (typeof value !== 'number' || !Number.isFinite(value)) conversionFailure(key, 'floating-point number', value);
    return value;
  });
}

/** One driver's location document, read in the order the fields are listed. */
export const DriverLocationModel = model({
  longitude: real('longitude'),
  latitude: real('latitude'),
  speed: real('speed'),
  heading: real('heading'),
  city: str('city'),
  country: str('country'),
  address: str('address'),
  distance: real('distance'),
  countryCode: str('countryCode'),
});
export type DriverLocationModel = ModelOf<typeof DriverLocationModel>;

/** The position of a location, when it has both coordinates and they lie on the globe. */
export function positionOf(location: DriverLocationModel | undefined): { latitude: number; longitude: number } | undefined {
  const latitude = location?.latitude;
  const longitude = location?.longitude;
  if (latitude === undefined || longitude === undefined) return undefined;
  // A point off the globe is as unusable as a missing one.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
