import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { SchoolMapComponent } from './SchoolMap.types';

/**
 * The school's position on the platform map: a static image on Android (lite mode), fully
 * interactive on iOS, with the one marker whose info window names the school.
 */
export const SchoolMap: SchoolMapComponent = ({ latitude, longitude, title, snippet }) => {
  // No handle is kept: the screen never moves the camera, and react-native-maps releases the
  // native map with its view when the screen is left, ready or not.
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      initialCamera={{ center: { latitude, longitude }, zoom: 14, heading: 0, pitch: 0 }}
      mapType="standard"
      liteMode={Platform.OS === 'android'}
      showsCompass
      toolbarEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      mapPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
    >
      <Marker
        identifier="0"
        coordinate={{ latitude, longitude }}
        title={title}
        description={snippet}
        anchor={{ x: 0.5, y: 1 }}
        calloutAnchor={{ x: 0.5, y: 0 }}
        opacity={1}
        rotation={0}
        zIndex={0}
        draggable={false}
        flat={false}
        tracksViewChanges={false}
      />
    </MapView>
  );
};
