import { exchange, readJson } from '../utils/api';
import { HttpStatusError } from '../utils/api_errors';
import { settings } from './settings';

/** The parts of an address a reverse geocoder gives for a position. */
export interface Placemark {
  street?: string;
  name?: string;
  subLocality?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  postalCode?: string;
}

export const GEOCODER_TIMEOUT_MS = 10_000;

const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The OpenStreetMap reverse form's `address` as a placemark; undefined when there is none. */
export function placemarkOf(reply: unknown): Placemark | undefined {
  if (reply === null || typeof reply !== 'object') return undefined;
  const a = (reply as { address?: unknown }).address;
  if (a === null || typeof a !== 'object') return undefined;
  const m = a as Record<string, unknown>;
  return {
    street: textOf(m.road) ?? textOf(m.pedestrian) ?? textOf(m.footway),
    name: textOf(m.house_number),
    subLocality: textOf(m.suburb) ?? textOf(m.village) ?? textOf(m.neighbourhood),
    locality: textOf(m.city) ?? textOf(m.town) ?? textOf(m.municipality),
    subAdministrativeArea: textOf(m.county) ?? textOf(m.city_district),
    administrativeArea: textOf(m.state),
    postalCode: textOf(m.postcode),
  };
}

/**
 * Reverse geocoding over HTTP (`?format=jsonv2&lat=..&lon=..`). Answers the
 * placemarks of a position (none when the geocoder knows no address there);
 * fails when the geocoder cannot be reached, answers late or answers no JSON.
 */
export async function placemarksOf(latitude: number, longitude: number, timeoutMs = GEOCODER_TIMEOUT_MS): Promise<Placemark[]> {
  const url = `${settings.geocoderUrl}?format=jsonv2&lat=${encodeURIComponent(String(latitude))}&lon=${encodeURIComponent(String(longitude))}`;
  const res = await exchange(url, undefined, { method: 'GET', base: 'external', timeoutMs });
  if (!res.ok) throw new HttpStatusError(res.status);
  const p = placemarkOf(await readJson(res));
  return p ? [p] : [];
}
