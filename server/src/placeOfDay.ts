/**
 * The place of the day: where the user is, whose sunrise, panchang, Rahu Kaal
 * and every other time window of the day are computed and shown in its own
 * clock. It is the profile's current place when one is set, else the birth
 * place. The birth chart, dasha and natal facts always stay on the birth place.
 */
import { type Place, type Zone, isKnownZone, zoneForPlace, zoneLabel } from './astro/index.js';
import { HttpError } from './lib/errors.js';

/** Longest place name a profile keeps (the same limit as the birth place's). */
export const PLACE_NAME_MAX = 200;

/** The current place as the profile stores it and the app sends it. */
export interface CurrentPlaceInput {
  name: string;
  lat: number;
  lng: number;
  /** IANA zone; when left out, the zone of the coordinates. */
  time_zone?: string;
}

export interface CurrentPlace {
  name: string;
  lat: number;
  lng: number;
  zone: Zone;
}

/** The place a day is computed at, and whether it is the current place or the birth place. */
export interface DayPlace extends Place {
  name: string;
  source: 'current' | 'birth';
}

/** What `placeOfDay` reads of a profile. */
export interface PlacedProfile {
  birth: { birth_place: string };
  birthPlace: Place;
  currentPlace: CurrentPlace | null;
}

/** The place of the day of a profile: its current place, else its birth place. */
export function placeOfDay(p: PlacedProfile): DayPlace {
  const c = p.currentPlace;
  if (c) return { name: c.name, lat: c.lat, lng: c.lng, zone: c.zone, source: 'current' };
  return { name: p.birth.birth_place, ...p.birthPlace, source: 'birth' };
}

/** An IANA zone name: letters, digits, "_", "+", "-" in "/"-separated parts ("Asia/Kolkata", "Etc/GMT+5"). */
const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+-]*(\/[A-Za-z0-9_+-]+){0,2}$/;

/**
 * Checks a current place beyond its schema (a name that is not blank, a zone
 * Node's time-zone database knows) and gives it with its zone. Coordinates
 * and lengths are checked by the route's schema; checked again here so that a
 * caller without one cannot store a place off the globe.
 */
export function checkCurrentPlace(input: CurrentPlaceInput): CurrentPlace {
  const name = input.name.trim();
  if (!name) throw new HttpError(422, 'current_place_blank');
  if (name.length > PLACE_NAME_MAX) throw new HttpError(422, { id: 'current_place_long', params: { limit: PLACE_NAME_MAX } });
  const { lat, lng } = input;
  if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) {
    throw new HttpError(422, { id: 'current_place_coordinates', params: { lat: String(lat), lng: String(lng) } });
  }
  let zone: Zone;
  if (input.time_zone !== undefined) {
    const tz = input.time_zone.trim();
    if (!ZONE_NAME.test(tz) || !isKnownZone(tz)) {
      const shown = tz.length > 40 ? `${tz.slice(0, 40)}…` : tz;
      throw new HttpError(422, { id: 'current_place_zone', params: { value: shown } });
    }
    zone = { kind: 'iana', name: tz };
  } else {
    zone = zoneForPlace(lat, lng, 0);
    // Open sea far from any zone's land: the nautical zone of the longitude, whole hours as at sea.
    if (zone.kind === 'fixed') zone = { kind: 'fixed', offsetMinutes: Math.round(lng / 15) * 60 };
  }
  return { name, lat, lng, zone };
}

/** The current place as the profile record shows it. */
export function currentPlaceRecord(c: CurrentPlace): { name: string; lat: number; lng: number; time_zone: string } {
  return { name: c.name, lat: c.lat, lng: c.lng, time_zone: zoneLabel(c.zone) };
}
