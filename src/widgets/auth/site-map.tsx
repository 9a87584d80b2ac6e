// The map of one site's point. Leaflet is heavy: only `LazySiteMap` may be imported by screens, so the
// library and its CSS arrive in their own chunk when a map is first shown.
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { divIcon, type Marker as LeafletMarker } from 'leaflet';
import {
  AttributionControl,
  MapContainer,
  Marker,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';
import { AppColors } from '../../config/app-colors';
import { RuntimeConfig } from '../../config/runtime-config';
import { tr } from '../../l10n/tr';

export type MapPoint = { lat: number; lng: number };

export type SiteMapProps = {
  /** Where the view opens; later changes of it do not move the map. */
  center: MapPoint;
  zoom: number;
  point: MapPoint | null;
  /** A tap on the map, or an arrow key on the focused pin; without it the map only shows the point. */
  onPick?: (p: MapPoint) => void;
  /** The map's accessible name. */
  label: string;
  pinLabel: string;
  /**
   * A point chosen elsewhere (an address search hit): the view moves there, at `zoom` when given, else at
   * 16 or closer; a new object each time.
   */
  focus?: { point: MapPoint; zoom?: number };
};

// The pin's tip (the bottom of the Material "location on" glyph) stands on the point.
const pinIcon = divIcon({
  className: 'smenio-site-pin',
  html: `<svg width="44" height="44" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path fill="${AppColors.orange}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5"/></svg>`,
  iconSize: [44, 44],
  iconAnchor: [22, 40],
});

/** About 11 m north-south; Shift moves ten times as far. */
const NUDGE_DEG = 0.0001;
const nudges: Record<string, [number, number]> = {
  ArrowUp: [1, 0],
  ArrowDown: [-1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

export function nudgedPoint(p: MapPoint, key: string, far: boolean): MapPoint | null {
  const step = nudges[key];
  if (!step) return null;
  const d = NUDGE_DEG * (far ? 10 : 1);
  const lngScale = Math.max(Math.cos((p.lat * Math.PI) / 180), 0.1);
  const round = (v: number) => Math.round(v * 1e7) / 1e7;
  return { lat: round(p.lat + step[0] * d), lng: round(p.lng + (step[1] * d) / lngScale) };
}

function TapToPick({ onPick }: { onPick: (p: MapPoint) => void }) {
  useMapEvents({ click: (e) => onPick({ lat: e.latlng.lat, lng: e.latlng.lng }) });
  return null;
}

/** Names the map for assistive technology and moves the view to a point picked elsewhere (a search hit). */
function MapFrame({ label, focus }: { label: string; focus?: SiteMapProps['focus'] }) {
  const map = useMap();
  useEffect(() => {
    const el = map.getContainer();
    el.setAttribute('role', 'region');
    el.setAttribute('aria-label', label);
  }, [map, label]);
  useEffect(() => {
    if (focus) map.setView([focus.point.lat, focus.point.lng], focus.zoom ?? Math.max(map.getZoom(), 16));
  }, [map, focus]);
  return null;
}

function SitePin({
  point,
  label,
  onPick,
}: {
  point: MapPoint;
  label: string;
  onPick?: (p: MapPoint) => void;
}) {
  const latest = useRef({ point, onPick });
  useEffect(() => {
    latest.current = { point, onPick };
  });
  const marker = useRef<LeafletMarker>(null);
  useEffect(() => {
    const m = marker.current;
    if (!m) return;
    // Arrow keys on the focused pin move the point instead of panning the map.
    const handleKeyDown = (e: KeyboardEvent) => {
      const pick = latest.current.onPick;
      const next = pick && nudgedPoint(latest.current.point, e.key, e.shiftKey);
      if (!next) return;
      e.preventDefault();
      e.stopPropagation();
      pick(next);
    };
    const el = m.getElement();
    el?.addEventListener('keydown', handleKeyDown);
    return () => el?.removeEventListener('keydown', handleKeyDown);
  }, []);
  return (
    <Marker
      ref={marker}
      position={[point.lat, point.lng]}
      icon={pinIcon}
      title={label}
      keyboard={!!onPick}
      autoPanOnFocus={false}
    />
  );
}

export function SiteMap({ center, zoom, point, onPick, label, pinLabel, focus }: SiteMapProps) {
  const config = RuntimeConfig.get();
  const zoomIn = tr({ ru: 'Приблизить', kk: 'Жақындату' });
  const zoomOut = tr({ ru: 'Отдалить', kk: 'Алыстату' });
  return (
    <MapContainer
      center={[center.lat, center.lng]}
      zoom={zoom}
      minZoom={4}
      maxZoom={19}
      zoomControl={false}
      attributionControl={false}
      // Leaflet's panes and controls stack up to z-index 1000: kept inside the map, they stay under a
      // bar that scrolls over it
      style={{ width: '100%', height: '100%', background: AppColors.border, isolation: 'isolate' }}
    >
      {/* the tile server's credit only: Leaflet's own link is told from the text by its colour alone */}
      <AttributionControl prefix={false} />
      <ZoomControl key={zoomIn} zoomInTitle={zoomIn} zoomOutTitle={zoomOut} />
      <TileLayer url={config.tileUrl} attribution={config.tileAttribution} maxZoom={19} />
      <MapFrame label={label} focus={focus} />
      {onPick && <TapToPick onPick={onPick} />}
      {point && <SitePin point={point} label={pinLabel} onPick={onPick} />}
    </MapContainer>
  );
}
