/*
 * Keeps the map's colours as Google Maps style rules and reads single colours back out of them.
 * The Google map takes the whole list as its custom style, while the canvas map asks styleColor
 * for its background, so both share one land colour. Later rules override earlier ones for the
 * same feature, so the general rules have to stay ahead of the specific ones.
 */
import { AppColors, Grey } from '../../utils/theme';

/** The map's look: light grey land, white roads, no icons on labels. */
export const MAP_STYLE_RULES: { featureType?: string; elementType: string; stylers: Record<string, string>[] }[] = [
  { elementType: 'geometry', stylers: [{ color: Grey[96] }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: Grey[38] }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: Grey[96] }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: Grey[74] }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: Grey[93] }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: Grey[46] }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: Grey[90] }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: Grey[62] }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: AppColors.white }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: Grey[46] }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: Grey[85] }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: Grey[38] }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: Grey[62] }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: Grey[90] }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: Grey[93] }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: Grey[79] }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: Grey[62] }] },
];

/** The colour of a feature's geometry under the style (the web stand-in paints with these). */
export function styleColor(featureType: string | undefined): string {
  // The feature type must match exactly, with no step up to a parent type. Undefined finds the
  // rule that names no feature, which is the land colour.
  const rule = MAP_STYLE_RULES.find((r) => r.featureType === featureType && r.elementType === 'geometry');
  // Only the first styler is read, so a geometry rule needs its colour there. 'road.local' has a
  // label rule but no geometry rule, so it gets the land grey and not the white of 'road'.
  return rule?.stylers[0]?.color ?? Grey[96];
}
