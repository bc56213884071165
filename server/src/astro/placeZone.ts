/**
 * IANA time zone of a point from the time-zone boundary polygons (`geo-tz`,
 * its comprehensive data set: one zone per country at least, with the zones
 * whose clocks differed before 1970 kept apart, which births back to 1900 need).
 *
 * geo-tz is loaded on the first lookup, not at start: its index costs about
 * 25 ms and 3 MB of heap, and only a new profile needs it. It decodes the polygons of
 * one tile of its quadtree at a time; those are kept in a small LRU map
 * instead of geo-tz's own unbounded one (all tiles would take about 800 MB).
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Lru } from '../lib/lru.js';

interface GeoTz {
  find(lat: number, lng: number): string[];
  setCache(options: { store: { get(key: string): unknown; set(key: string, value: unknown): void } }): void;
}

const require = createRequire(import.meta.url);

/**
 * Decoded tiles kept: a tile of a crowded region takes up to 1 MB of heap and
 * 1–3 ms to read again. Only a new profile looks a zone up, so a small cache
 * costs little time and keeps the memory low.
 */
export const TILE_CACHE_SIZE = 16;

let geoTz: GeoTz | null = null;

/** The polygon file geo-tz reads tiles from, as geo-tz itself resolves it. */
export function zoneDataFile(): string {
  const dir = process.env.GEO_TZ_DATA_PATH || path.join(path.dirname(require.resolve('geo-tz/all')), '..', 'data');
  return path.join(dir, 'timezones.geojson.geo.dat');
}

function load(): GeoTz {
  if (geoTz) return geoTz;
  const file = zoneDataFile();
  // geo-tz opens this file only when a tile is first needed; a broken install
  // should say so at once, not hand out an offset from the device.
  if (!fs.existsSync(file)) throw new Error(`time-zone boundary data missing: ${file} (run npm ci in server/)`);
  const g = require('geo-tz/all') as GeoTz;
  g.setCache({ store: new Lru<unknown>(TILE_CACHE_SIZE) });
  geoTz = g;
  return g;
}

/** Whether geo-tz has been loaded (it is not, until the first lookup). */
export function zoneLookupLoaded(): boolean {
  return geoTz !== null;
}

/**
 * Zone names at a point. Where polygons overlap (disputed areas: Xinjiang,
 * Abkhazia, the West Bank) they come sorted by name, so the choice does not
 * hang on the data's tile order. At sea: the nautical zone (Etc/GMT±n).
 * Throws a RangeError for coordinates off the globe.
 */
export function zonesAt(lat: number, lng: number): string[] {
  if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) throw new RangeError(`no place at ${lat}, ${lng}`);
  return [...load().find(lat, lng)].sort();
}
