import React, { createContext, forwardRef, useContext, useId, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { BaseMap } from '@/monitoring/map/platform/base/BaseMap';
import { baseStyleOf } from '@/monitoring/map/platform/base/baseStyle';
import { MAX_ZOOM } from '@/monitoring/map/platform/clustering';
import { fitCamera, project, type Camera, type Size } from '@/monitoring/map/platform/mercator';
import { useCameraMove, useDragPan, useWebCamera, useWheelZoom } from '@/monitoring/map/platform/webCamera';
import type { IndexMapHandle, IndexMapProps, IndexMarkerProps, Region } from './IndexMap.types';

export type { IndexMapHandle, IndexMapProps, IndexMarkerProps } from './IndexMap.types';

/** The whole world, as a map view shows it without a region of its own. */
const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 360 };
const ANIMATION_MS = 500;

interface Placement {
  camera: Camera;
  size: Size;
  selected: string | undefined;
  select(id: string | undefined): void;
}

const PlacementContext = createContext<Placement | undefined>(undefined);

/**
 * The map in a browser: markers placed on a Web-Mercator projection over the offline base map (the
 * standard map type's look), dragging to pan, the wheel, a pinch or a double click to zoom, the fit
 * of the camera to a list of coordinates, and a callout with the pressed marker's title and description.
 */
export const IndexMap = forwardRef<IndexMapHandle, IndexMapProps>(function IndexMap({ initialRegion, children, style, testID }, ref) {
  const start = initialRegion ?? WORLD;
  const view = useWebCamera();
  const { size, camera, sizeRef } = view;
  const [selected, setSelected] = useState<string | undefined>();
  const { moveTo, stop } = useCameraMove(view);
  const root = useRef<View>(null);
  const surface = useRef<View>(null);

  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, { edgePadding, animated }) => {
      const s = sizeRef.current;
      const usable = coordinates.filter((c) => Number.isFinite(c?.latitude) && Number.isFinite(c?.longitude));
      if (!s || usable.length === 0) return;
      moveTo(fitCamera(usable, edgePadding, s, MAX_ZOOM), animated ? ANIMATION_MS : 0);
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => view.onLayout(e, start);

  // Dragging pans the map; a press without movement closes the callout.
  const pan = useDragPan(surface, view, stop, () => setSelected(undefined));
  useWheelZoom(root, surface, view, stop, moveTo);

  const placement = useMemo(() => (camera && size ? { camera, size, selected, select: setSelected } : undefined), [camera, size, selected]);
  const dataSet = camera ? { centerLat: camera.center.latitude.toFixed(6), centerLng: camera.center.longitude.toFixed(6), zoom: camera.zoom.toFixed(3) } : {};

  return (
    <View ref={root} style={[styles.map, style]} onLayout={onLayout} testID={testID} {...{ dataSet }}>
      {camera && size ? <BaseMap camera={camera} size={size} /> : null}
      <View ref={surface} style={[StyleSheet.absoluteFill, styles.gestures]} {...pan} testID={testID ? `${testID}-surface` : undefined} />
      <PlacementContext.Provider value={placement}>{placement ? children : null}</PlacementContext.Provider>
    </View>
  );
});

/** A custom view whose bottom centre sits on its coordinate; a press opens its callout. */
export function IndexMarker({ coordinate, title, description, testID, children }: IndexMarkerProps) {
  const id = useId();
  const placement = useContext(PlacementContext);
  if (!placement || !Number.isFinite(coordinate?.latitude) || !Number.isFinite(coordinate?.longitude)) return null;
  const p = project(coordinate, placement.camera, placement.size);
  const open = placement.selected === id;
  const hasCallout = !!(title || description);
  return (
    <View style={[styles.anchor, { left: p.x, top: p.y }, open ? styles.raised : null]} pointerEvents="box-none">
      <View style={styles.above} pointerEvents="box-none">
        {open && hasCallout ? (
          <View style={styles.callout} testID={testID ? `${testID}-callout` : undefined} role="tooltip">
            {title ? <Text style={styles.calloutTitle}>{title}</Text> : null}
            {description ? <Text style={styles.calloutText}>{description}</Text> : null}
          </View>
        ) : null}
        <Pressable testID={testID} onPress={() => placement.select(open ? undefined : id)} style={styles.press}>
          {children}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: baseStyleOf('standard').water },
  anchor: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  raised: { zIndex: 10 },
  above: { position: 'absolute', left: -110, bottom: 0, width: 220, alignItems: 'center' },
  press: { alignItems: 'center' },
  // The map takes every touch gesture itself: no browser scroll or page zoom on it.
  gestures: { touchAction: 'none' } as ViewStyle,
  callout: {
    backgroundColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 4,
    maxWidth: 220,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  calloutTitle: { fontSize: 14, fontWeight: '700', color: '#222', textAlign: 'center' },
  calloutText: { fontSize: 12, color: '#555', textAlign: 'center' },
});
