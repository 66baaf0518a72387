import React, { createContext, forwardRef, useCallback, useContext, useEffect, useId, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { BaseMap } from '@/monitoring/map/platform/base/BaseMap';
import { baseStyleOf } from '@/monitoring/map/platform/base/baseStyle';
import { MAX_ZOOM } from '@/monitoring/map/platform/clustering';
import { fitMarkersCamera, project, type Camera, type Size } from '@/monitoring/map/platform/mercator';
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
  /** Takes the drawn size of a marker's content; `undefined` when it leaves. */
  measure(id: string, extent: Size | undefined): void;
}

const PlacementContext = createContext<Placement | undefined>(undefined);

/**
 * The map in a browser: markers placed on a Web-Mercator projection over the offline base map (the
 * standard map type's look), dragging to pan, the wheel, a pinch or a double click to zoom, the fit
 * of the camera to a list of coordinates, and a callout with the pressed marker's title and description.
 * The fit keeps the markers' drawn content (which stands above its point) inside the view, below the
 * `insetTop` that covers its top.
 */
export const IndexMap = forwardRef<IndexMapHandle, IndexMapProps>(function IndexMap({ initialRegion, children, style, testID, insetTop = 0 }, ref) {
  const start = initialRegion ?? WORLD;
  const view = useWebCamera();
  const { size, camera, sizeRef } = view;
  const [selected, setSelected] = useState<string | undefined>();
  const { moveTo, stop } = useCameraMove(view);
  const root = useRef<View>(null);
  const surface = useRef<View>(null);
  // The drawn size of each marker's content, by marker: read by the fit only, never for a draw.
  const [extents] = useState(() => new Map<string, Size>());
  const measure = useCallback(
    (id: string, extent: Size | undefined) => {
      if (extent) extents.set(id, extent);
      else extents.delete(id);
    },
    [extents],
  );

  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, { edgePadding, animated }) => {
      const s = sizeRef.current;
      const usable = coordinates.filter((c) => Number.isFinite(c?.latitude) && Number.isFinite(c?.longitude));
      if (!s || usable.length === 0) return;
      moveTo(fitMarkersCamera(usable, edgePadding, extents.values(), insetTop, s, MAX_ZOOM), animated ? ANIMATION_MS : 0);
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => view.onLayout(e, start);

  // Dragging and pinching move the map, from open water or from a marker (the map takes the gesture
  // over once it moves past a few points); a press without movement on open water closes the callout.
  const pan = useDragPan(root, view, stop, () => setSelected(undefined));
  useWheelZoom(root, surface, view, stop, moveTo);

  const placement = useMemo(() => (camera && size ? { camera, size, selected, select: setSelected, measure } : undefined), [camera, size, selected, measure]);
  const dataSet = camera ? { centerLat: camera.center.latitude.toFixed(6), centerLng: camera.center.longitude.toFixed(6), zoom: camera.zoom.toFixed(3) } : {};

  return (
    <View ref={root} style={[styles.map, styles.gestures, style]} onLayout={onLayout} testID={testID} {...pan} {...{ dataSet }}>
      {camera && size ? <BaseMap camera={camera} size={size} /> : null}
      <View ref={surface} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-surface` : undefined} />
      <PlacementContext.Provider value={placement}>{placement ? children : null}</PlacementContext.Provider>
    </View>
  );
});

/** A custom view whose bottom centre sits on its coordinate; a press opens its callout. */
export function IndexMarker({ coordinate, title, description, testID, children }: IndexMarkerProps) {
  const id = useId();
  const placement = useContext(PlacementContext);
  const measure = placement?.measure;
  // A marker that leaves takes its size out of the fit.
  useEffect(() => (measure ? () => measure(id, undefined) : undefined), [measure, id]);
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
          <View onLayout={(e: LayoutChangeEvent) => placement.measure(id, { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>{children}</View>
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
  // The map takes every touch gesture itself, on its markers too: no browser scroll or page zoom on it,
  // and no text selection by a drag over a value (which would end the drag).
  gestures: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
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
