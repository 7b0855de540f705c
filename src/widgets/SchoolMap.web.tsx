import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { MapContainer, Marker, Popup, TileLayer } from 'react-leaflet';

import { Config } from '@/config';

import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';

import type { SchoolMapProps } from './schoolMapProps';

// Leaflet's own marker pictures, bundled as assets: its default icon would look for them next to
// the stylesheet, where the bundler does not put them.
const DEFAULT_MARKER = L.icon({
  iconUrl: Asset.fromModule(markerIcon as number).uri,
  iconRetinaUrl: Asset.fromModule(markerIcon2x as number).uri,
  shadowUrl: Asset.fromModule(markerShadow as number).uri,
  iconSize: [25, 41],
  // Bottom centre of the pin on the position; the info window opens above its top.
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

const FILL = { height: '100%', width: '100%' } as const;

/**
 * The school's position on an OpenStreetMap map (Leaflet). Vertical swipes keep scrolling the
 * page on touch screens, and the mouse wheel scrolls the page too; the buttons zoom.
 */
export function SchoolMap({ latitude, longitude, title, snippet }: SchoolMapProps) {
  return (
    <MapContainer
      center={[latitude, longitude]}
      zoom={14}
      style={FILL}
      zoomControl
      scrollWheelZoom={false}
      dragging={!L.Browser.mobile}
      touchZoom
    >
      <TileLayer url={Config.mapTileUrl} attribution={Config.mapAttribution} />
      <Marker position={[latitude, longitude]} icon={DEFAULT_MARKER}>
        <Popup>
          <strong>{title}</strong>
          <br />
          {snippet}
        </Popup>
      </Marker>
    </MapContainer>
  );
}
