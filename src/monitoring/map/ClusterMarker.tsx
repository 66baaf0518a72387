/*
 * Draws a map cluster as a coloured circle with the number of its points inside, placed on the map
 * by `MapMarker`. The diameter follows from the count, while colour, position and tap handling
 * come from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../frame/kit';
import { clusterSize } from './mapModel';
import { MapMarker } from './platform/ClusterMap';
import type { LatLng } from './mapModel';

export interface ClusterMarkerProps {
  pointCount: number;
  coordinate: LatLng;
  /**
   * Fills the circle and is repeated in the data attributes; the count on top is white, so the
   * colour needs enough contrast with it.
   */
  color: string;
  /**
   * Passed straight to the marker; this component does not decide when it changes.
   */
  tracksViewChanges: boolean;
  onPress: () => void;
}

/** A filled circle in the cluster's colour holding its count. */
export function ClusterMarker({ pointCount, coordinate, color, tracksViewChanges, onPress }: ClusterMarkerProps) {
  // Used as width and height, with half of it as the radius, which keeps the shape a circle: a
  // size of 40 gets radius 20.
  const size = clusterSize(pointCount);
  return (
    <MapMarker coordinate={coordinate} onPress={onPress} tracksViewChanges={tracksViewChanges} anchor="center" testID="cluster-marker">
      <View
        style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
        // react-native-web writes `dataSet` out as data-* attributes; native ignores it.
        {...{ dataSet: { count: String(pointCount), size: String(size), color } }}
        testID={`cluster-${pointCount}`}
      >
        <Text fontSize={14} color="#fff" style={styles.count}>
          {pointCount}
        </Text>
      </View>
    </MapMarker>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  count: { fontWeight: '400', textAlign: 'center' },
});
