import React, { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapType } from 'react-native-maps';
import { buildIndex, itemsFor, leavesWithSpots, recordKey, zoomOf, type Placed, type Region } from './clustering';
import { useSpread } from './useSpread';
import type { ClusterMapHandle, ClusterMapProps, MapMarkerProps } from './ClusterMap.types';
import type { LatLng } from '../mapModel';

export type { ClusterMapHandle, ClusterMapProps, MapMarkerProps } from './ClusterMap.types';

/** A custom view on the map at a coordinate; the platform redraws it only while it tracks changes. */
export function MapMarker({ coordinate, onPress, tracksViewChanges, anchor = 'bottom', testID, children }: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      onPress={onPress}
      tracksViewChanges={tracksViewChanges}
      anchor={anchor === 'center' ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 1 }}
      testID={testID}
    >
      {children}
    </Marker>
  );
}

/** The shift across of a marker's open bubble: phones draw the markers themselves, unshifted. */
export function useBubbleShift(): number {
  return 0;
}

/** The layout handler for a marker's pin: phones place the markers themselves and need none. */
export function useMarkerPin(): ((e: LayoutChangeEvent) => void) | undefined {
  return undefined;
}

function ClusterMapInner<R extends Placed>(props: ClusterMapProps<R>, ref: React.Ref<ClusterMapHandle<R>>) {
  const { mapType, data, initialRegion, renderMarker, renderCluster, onMapReady, onPress, showsUserLocation, showsMyLocationButton, style, testID } = props;
  const [mapView, setMapView] = useState<MapView | null>(null);
  const { width } = useWindowDimensions();
  const [region, setRegion] = useState<Region>(initialRegion);
  const index = useMemo(() => buildIndex(data), [data]);
  const zoom = zoomOf(region, width);
  const spread = useSpread(index, zoom);
  const drawn = useMemo(() => itemsFor(index, region, zoom, spread.spread, width), [index, region, zoom, spread.spread, width]);
  const { items, spots } = drawn;

  useImperativeHandle(ref, () => ({
    getClusterLeaves: (id, limit) => leavesWithSpots(index, spots, id, limit),
    animateCamera: (camera, options) => mapView?.animateCamera(camera, options),
    showMarker: (_record, coordinate, options) => mapView?.animateCamera({ center: coordinate }, options),
    fitToCoordinates: (coordinates, options) => mapView?.fitToCoordinates(coordinates, options),
  }));

  // A cluster press zooms to where it splits, or spreads the stations of one spot around it.
  const zoomInto = (id: number, coordinate: LatLng) =>
    spread.press(id, coordinate, spots, (center, expansion) => {
      const longitudeDelta = (360 * Math.max(1, width)) / (256 * 2 ** expansion);
      mapView?.animateToRegion({ ...center, longitudeDelta, latitudeDelta: longitudeDelta }, 400);
    });

  return (
    <MapView
      ref={setMapView}
      style={style}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      // The settings slice holds the type's name as plain text; its keys are the map's own names.
      mapType={mapType as MapType}
      initialRegion={initialRegion}
      onMapReady={onMapReady}
      onPress={(event) => {
        if (event?.nativeEvent?.action !== 'marker-press') spread.clear();
        onPress?.(event);
      }}
      onRegionChangeComplete={(r) => setRegion(r)}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
    >
      {items.map((item) =>
        item.kind === 'cluster' ? (
          <React.Fragment key={`cluster-${item.id}`}>
            {renderCluster({ id: item.id, pointCount: item.pointCount, coordinate: item.coordinate, onPress: () => zoomInto(item.id, item.coordinate) })}
          </React.Fragment>
        ) : (
          <React.Fragment key={recordKey(item.record)}>{renderMarker(item.record, item.spread ? item.coordinate : item.record.location, !!item.spread)}</React.Fragment>
        ),
      )}
    </MapView>
  );
}

/** The map with its stations grouped into clusters where they crowd together. */
export const ClusterMap = forwardRef(ClusterMapInner) as <R extends Placed>(
  props: ClusterMapProps<R> & { ref?: React.Ref<ClusterMapHandle<R>> },
) => React.ReactElement;
