import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LatLng } from '../mapModel';
import type { Placed, Region } from './clustering';

export type MapTypeKey = 'standard' | 'satellite' | 'hybrid' | 'terrain' | string;

export interface ClusterRenderInfo {
  id: number;
  pointCount: number;
  coordinate: LatLng;
  /** The map's own handling of a press on the cluster: it zooms to where the cluster splits. */
  onPress: () => void;
}

/** A custom view on the map at a coordinate (phones redraw it only while it tracks changes). */
export interface MapMarkerProps {
  coordinate: LatLng;
  onPress?: () => void;
  tracksViewChanges?: boolean;
  anchor?: 'center' | 'bottom';
  testID?: string;
  children: React.ReactNode;
}

export interface MapPressEvent {
  nativeEvent: { action?: string };
}

export interface ClusterMapProps<R extends Placed> {
  mapType: MapTypeKey;
  data: readonly R[];
  initialRegion: Region;
  /**
   * A record's marker, drawn at `coordinate`: its own place, or its cell in a spread spot
   * (`inSpread`), whose width its content should keep to. `labelHidden`: the browser's map found no
   * room for its name and bubble, which it should leave out (its pin stays, and stays pressable).
   */
  renderMarker: (record: R, coordinate: LatLng, inSpread: boolean, labelHidden?: boolean) => React.ReactElement;
  renderCluster: (cluster: ClusterRenderInfo) => React.ReactElement;
  /** The selected record: the browser's map places its label before all others and always shows it. */
  selected?: R;
  onMapReady?: () => void;
  onPress?: (event: MapPressEvent) => void;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The height of what covers the map's top (a title bar): the browser's fit keeps markers below it. */
  insetTop?: number;
}

export interface ClusterMapHandle<R extends Placed = Placed> {
  /** The records of a cluster, at most `limit` of them. */
  getClusterLeaves(id: number, limit: number): R[];
  animateCamera(camera: { center: LatLng }, options: { duration: number }): void;
  /**
   * Brings the marker of `record`, drawn at `coordinate`, into view once selected: the browser's map
   * moves only as far as its open bubble needs (none when it shows whole); phones centre on it.
   */
  showMarker(record: R, coordinate: LatLng, options: { duration: number }): void;
  fitToCoordinates(coordinates: LatLng[], options: { edgePadding: { top: number; right: number; bottom: number; left: number }; animated: boolean }): void;
}
