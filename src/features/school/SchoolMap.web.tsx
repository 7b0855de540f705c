import 'leaflet/dist/leaflet.css';
import './schoolMap.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useRef } from 'react';

import { Config } from '@/config';

import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';

import type { SchoolMapComponent } from './SchoolMap.types';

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

const LEAFLET_CREDIT =
  '<a href="https://leafletjs.com" title="Eine JavaScript-Bibliothek für interaktive Karten">Leaflet</a>';

const FILL = { height: '100%', width: '100%' } as const;

/**
 * The school's position on an OpenStreetMap map (Leaflet). Vertical swipes keep scrolling the
 * page on touch screens, and the mouse wheel scrolls the page too; the buttons zoom.
 */
export const SchoolMap: SchoolMapComponent = ({ latitude, longitude, title, snippet }) => {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const map = L.map(element, {
      center: [latitude, longitude],
      zoom: 14,
      zoomControl: false,
      scrollWheelZoom: false,
      dragging: !L.Browser.mobile,
      touchZoom: true,
    });
    // Leaflet names its controls in English; these are the German names.
    L.control.zoom({ zoomInTitle: 'Vergrößern', zoomOutTitle: 'Verkleinern' }).addTo(map);
    map.attributionControl.setPrefix(LEAFLET_CREDIT);
    L.tileLayer(Config.mapTileUrl, { attribution: Config.mapAttribution }).addTo(map);
    L.marker([latitude, longitude], { icon: DEFAULT_MARKER, alt: 'Schule auf der Karte' })
      .addTo(map)
      .bindPopup(popupContent(title, snippet));
    return () => {
      map.remove();
    };
  }, [latitude, longitude, title, snippet]);

  return <div ref={container} style={FILL} />;
};

/** The info window's text as DOM nodes, so title and snippet are never read as HTML. */
function popupContent(title: string, snippet: string): HTMLElement {
  const content = document.createElement('div');
  const heading = document.createElement('strong');
  heading.textContent = title;
  content.append(heading, document.createElement('br'), snippet);
  return content;
}
