import { useEffect, useRef, type RefObject } from 'react';
import type { Circle, Map as LeafletMap, Marker } from 'leaflet';
import { settings } from '../../platform/settings';

/** A latitude held within ±90 and a longitude brought into -180 up to below 180. */
export function mapPoint(lat: number, lon: number): [number, number] {
  const la = Math.max(-90, Math.min(90, lat));
  const lo = ((((lon + 180) % 360) + 360) % 360) - 180;
  return [la, lo];
}

const CIRCLE = '#9F0B24';

/**
 * The map of the check form: placed once at the first position (zoom 20),
 * its marker and 10-metre circle following every later position. The map
 * library loads with this screen only; marker and circle show even when no
 * tile loads. The map is removed when the screen closes.
 */
export function useCheckMap(container: RefObject<HTMLDivElement | null>, latitude: number, longitude: number) {
  const map = useRef<{ map: LeafletMap; marker: Marker; circle: Circle } | undefined>(undefined);
  const latest = useRef<[number, number]>(mapPoint(latitude, longitude));
  latest.current = mapPoint(latitude, longitude);

  useEffect(() => {
    let closed = false;
    void Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('leaflet/dist/images/marker-icon.png'), import('leaflet/dist/images/marker-icon-2x.png'), import('leaflet/dist/images/marker-shadow.png')]).then(
      ([L, , icon, icon2x, shadow]) => {
        const el = container.current;
        if (closed || !el) return;
        const at = latest.current;
        const m = L.map(el, { center: at, zoom: 20, maxZoom: 20, zoomControl: false, attributionControl: false });
        L.tileLayer(settings.mapTilesUrl, { maxZoom: 20, maxNativeZoom: 19 }).addTo(m);
        const standard = L.icon({ ...L.Icon.Default.prototype.options, iconUrl: icon.default, iconRetinaUrl: icon2x.default, shadowUrl: shadow.default });
        const marker = L.marker(at, { icon: standard }).addTo(m);
        const circle = L.circle(at, { radius: 10, color: CIRCLE, opacity: 0.25, weight: 1, fillColor: CIRCLE, fillOpacity: 0.25 }).addTo(m);
        map.current = { map: m, marker, circle };
      },
    );
    return () => {
      closed = true;
      map.current?.map.remove();
      map.current = undefined;
    };
  }, [container]);

  useEffect(() => {
    const at = mapPoint(latitude, longitude);
    map.current?.marker.setLatLng(at);
    map.current?.circle.setLatLng(at);
  }, [latitude, longitude]);
}
