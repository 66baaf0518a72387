/*
 * Draws the react-native-maps view on the Google provider and gives its parent one command over
 * it, the camera fit. The parent's ref receives a small handle, which passes the fit on to the
 * native view held in a local ref. Markers go through as children, so both components stay free of
 * state.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { IndexMapHandle, IndexMapProps, IndexMarkerProps } from './IndexMap.types';

export type { IndexMapHandle, IndexMapProps, IndexMarkerProps } from './IndexMap.types';

/** The platform map with the index screens' settings; markers are its children. */
export const IndexMap = forwardRef<IndexMapHandle, IndexMapProps>(function IndexMap({ initialRegion, children, style, testID }, ref) {
  const view = useRef<MapView | null>(null);
  // The handle looks up `view.current` when it is called, so a fit asked for before the native
  // view is attached, or after it is gone, does nothing instead of throwing.
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, options) => view.current?.fitToCoordinates?.(coordinates, options),
  }));
  return (
    <MapView
      ref={view}
      style={style}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      cacheEnabled
      showsPointsOfInterests={false}
      showsUserLocation
      followsUserLocation
      showsMyLocationButton={false}
      loadingEnabled
      showsIndoorLevelPicker
    >
      {children}
    </MapView>
  );
});

/** A custom view at a coordinate, with its title and description in the platform's callout. */
export function IndexMarker({ coordinate, title, description, tracksViewChanges, testID, children }: IndexMarkerProps) {
  return (
    <Marker coordinate={coordinate} title={title} description={description} tracksViewChanges={tracksViewChanges} testID={testID}>
      {children}
    </Marker>
  );
}
