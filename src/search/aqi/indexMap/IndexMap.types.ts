import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LatLng } from '@/monitoring/map/mapModel';
import type { Region } from '@/monitoring/map/platform/clustering';

export type { LatLng } from '@/monitoring/map/mapModel';
export type { Region } from '@/monitoring/map/platform/clustering';

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The map of the index screens: every marker drawn as it is, no grouping. */
export interface IndexMapProps {
  /** Where the camera starts; the view's own default when missing. */
  initialRegion?: Region;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The height of what covers the map's top (a title bar): the browser's fit keeps the markers below it. */
  insetTop?: number;
}

export interface IndexMapHandle {
  fitToCoordinates(coordinates: LatLng[], options: { edgePadding: EdgePadding; animated: boolean }): void;
}

export interface IndexMarkerProps {
  coordinate: LatLng;
  /** Shown with the description in the callout when the marker is pressed. */
  title?: string;
  description?: string;
  tracksViewChanges?: boolean;
  testID?: string;
  children: React.ReactNode;
}
