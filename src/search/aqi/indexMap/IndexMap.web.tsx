import React, { createContext, forwardRef, useContext, useId, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { MAX_ZOOM } from '@/monitoring/map/platform/clustering';
import { fitCamera, project, type Camera, type Size } from '@/monitoring/map/platform/mercator';
import { easedCamera, useDragPan, useWebCamera } from '@/monitoring/map/platform/webCamera';
import type { IndexMapHandle, IndexMapProps, IndexMarkerProps, Region } from './IndexMap.types';

export type { IndexMapHandle, IndexMapProps, IndexMarkerProps } from './IndexMap.types';

/** The whole world, as a map view shows it without a region of its own. */
const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 170, longitudeDelta: 360 };
const FRAME_MS = 16;
const ANIMATION_MS = 500;

interface Placement {
  camera: Camera;
  size: Size;
  selected: string | undefined;
  select(id: string | undefined): void;
}

const PlacementContext = createContext<Placement | undefined>(undefined);

/**
 * The map in a browser: markers placed on a Web-Mercator projection over a plain background (no
 * tiles), dragging to pan, the fit of the camera to a list of coordinates, and a callout with the
 * pressed marker's title and description.
 */
export const IndexMap = forwardRef<IndexMapHandle, IndexMapProps>(function IndexMap({ initialRegion, children, style, testID }, ref) {
  const start = initialRegion ?? WORLD;
  const view = useWebCamera();
  const { size, camera, setCamera, cameraRef, sizeRef } = view;
  const [selected, setSelected] = useState<string | undefined>();
  const animation = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (animation.current) clearInterval(animation.current);
    animation.current = undefined;
  };
  // The move in progress ends with the map.
  useLayoutEffect(() => stop, []);

  const moveTo = (target: Camera, duration: number) => {
    stop();
    const from = cameraRef.current;
    if (!from || duration <= 0) {
      setCamera(target);
      return;
    }
    const started = Date.now();
    animation.current = setInterval(() => {
      const k = Math.min(1, (Date.now() - started) / duration);
      setCamera(easedCamera(from, target, k));
      if (k >= 1) stop();
    }, FRAME_MS);
  };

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
  const pan = useDragPan(view, stop, () => setSelected(undefined));

  const placement = useMemo(() => (camera && size ? { camera, size, selected, select: setSelected } : undefined), [camera, size, selected]);
  const dataSet = camera ? { centerLat: camera.center.latitude.toFixed(6), centerLng: camera.center.longitude.toFixed(6), zoom: camera.zoom.toFixed(3) } : {};

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID} {...({ dataSet } as any)}>
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={pan.onStartShouldSetResponder}
        onResponderGrant={pan.onResponderGrant}
        onResponderMove={pan.onResponderMove}
        onResponderRelease={pan.onResponderRelease}
        testID={testID ? `${testID}-surface` : undefined} />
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
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#e8eef1' },
  anchor: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  raised: { zIndex: 10 },
  above: { position: 'absolute', left: -110, bottom: 0, width: 220, alignItems: 'center' },
  press: { alignItems: 'center' },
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
