import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { buildIndex, clustersFor, expansionZoomOf, leavesOf, MAX_ZOOM, type Placed } from './clustering';
import type { ClusterMapHandle, ClusterMapProps, MapMarkerProps } from './ClusterMap.types';
import { fitCamera, project, regionOf, type Camera } from './mercator';
import { easedCamera, useDragPan, useWebCamera } from './webCamera';
import type { LatLng } from '../mapModel';
import { watchUserPosition } from '@/frame/platform/location.web';

export type { ClusterMapHandle, ClusterMapProps, MapMarkerProps } from './ClusterMap.types';

/** On the web the map places the view itself; the marker is its pressable content. */
export function MapMarker({ onPress, testID, children }: MapMarkerProps) {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.markerPress}>
      {children}
    </Pressable>
  );
}

const BACKGROUND: Record<string, string> = { standard: '#e8eef1', satellite: '#2f3d33', hybrid: '#3b4a3f', terrain: '#e9e4d4' };
const FRAME_MS = 16;

function ClusterMapInner<R extends Placed>(props: ClusterMapProps<R>, ref: React.Ref<ClusterMapHandle<R>>) {
  const { mapType, data, initialRegion, renderMarker, renderCluster, onMapReady, onPress, showsUserLocation, style, testID } = props;
  const view = useWebCamera();
  const { size, camera, setCamera, cameraRef, sizeRef } = view;
  const animation = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const ready = useRef(false);
  const [user, setUser] = useState<LatLng | undefined>();
  const index = useMemo(() => buildIndex(data), [data]);

  const stop = () => {
    if (animation.current) clearInterval(animation.current);
    animation.current = undefined;
  };

  // A camera move in progress: its target and duration; the effect below runs it frame by frame.
  const [move, setMove] = useState<{ target: Camera; duration: number } | undefined>();
  const moveTo = (target: Camera, duration: number) => setMove({ target, duration });
  useEffect(() => {
    if (!move) return undefined;
    const from = cameraRef.current;
    const { target, duration } = move;
    if (!from || duration <= 0) {
      setCamera(target);
      return undefined;
    }
    const started = Date.now();
    const timer = setInterval(() => {
      const k = Math.min(1, (Date.now() - started) / duration);
      setCamera(easedCamera(from, target, k));
      if (k >= 1) clearInterval(timer);
    }, FRAME_MS);
    animation.current = timer;
    return () => clearInterval(timer);
  }, [move, cameraRef, setCamera]);

  useImperativeHandle(ref, () => ({
    getClusterLeaves: (id, limit) => leavesOf(index, id, limit),
    animateCamera: ({ center }, { duration }) => {
      const now = cameraRef.current;
      if (now) moveTo({ center, zoom: now.zoom }, duration);
    },
    fitToCoordinates: (coordinates, { edgePadding, animated }) => {
      const s = sizeRef.current;
      if (!s || coordinates.length === 0) return;
      moveTo(fitCamera(coordinates, edgePadding, s, MAX_ZOOM), animated ? 500 : 0);
    },
  }));

  const onLayout = (e: LayoutChangeEvent) => view.onLayout(e, initialRegion);

  useEffect(() => {
    if (camera && size && !ready.current) {
      ready.current = true;
      onMapReady?.();
    }
  }, [camera, size, onMapReady]);

  // The user's position, from the browser, while the map shows it.
  useEffect(() => (showsUserLocation ? watchUserPosition(setUser) : undefined), [showsUserLocation]);

  // Dragging pans the map; a press without movement is a press on the map.
  const responder = useDragPan(view, stop, () => onPress?.({ nativeEvent: {} }));

  const region = camera && size ? regionOf(camera, size) : undefined;
  const items = region && camera ? clustersFor(index, region, Math.max(0, Math.min(MAX_ZOOM + 4, Math.floor(camera.zoom)))) : [];

  const zoomInto = (id: number, coordinate: LatLng) => moveTo({ center: coordinate, zoom: expansionZoomOf(index, id) }, 400);

  const dataSet = region
    ? {
        centerLat: region.latitude.toFixed(6),
        centerLng: region.longitude.toFixed(6),
        latSpan: region.latitudeDelta.toFixed(6),
        lngSpan: region.longitudeDelta.toFixed(6),
        zoom: camera!.zoom.toFixed(3),
        mapType: String(mapType),
      }
    : { mapType: String(mapType) };

  return (
    <View
      style={[styles.map, { backgroundColor: BACKGROUND[mapType] ?? BACKGROUND.standard }, style]}
      onLayout={onLayout}
      testID={testID}
      {...({ dataSet } as any)}
    >
      <View
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={responder.onStartShouldSetResponder}
        onResponderGrant={responder.onResponderGrant}
        onResponderMove={responder.onResponderMove}
        onResponderRelease={responder.onResponderRelease}
        testID={testID ? `${testID}-surface` : undefined} />
      {camera && size
        ? items.map((item) => {
            const p = project(item.coordinate, camera, size);
            if (item.kind === 'cluster') {
              return (
                <View key={`cluster-${item.id}`} style={[styles.anchor, { left: p.x, top: p.y }]} pointerEvents="box-none">
                  <View style={styles.centred} pointerEvents="box-none">
                    {renderCluster({ id: item.id, pointCount: item.pointCount, coordinate: item.coordinate, onPress: () => zoomInto(item.id, item.coordinate) })}
                  </View>
                </View>
              );
            }
            const r = item.record as any;
            return (
              <View key={`point-${r.item?.key ?? ''}-${r.index ?? ''}`} style={[styles.anchor, { left: p.x, top: p.y }]} pointerEvents="box-none">
                <View style={styles.above} pointerEvents="box-none">
                  {renderMarker(item.record)}
                </View>
              </View>
            );
          })
        : null}
      {user && camera && size ? (
        <View
          testID="user-location"
          pointerEvents="none"
          style={[styles.user, { left: project(user, camera, size).x - 8, top: project(user, camera, size).y - 8 }]}
        />
      ) : null}
    </View>
  );
}

/** The map in a browser: stations and clusters placed on a Web-Mercator projection over a plain background. */
export const ClusterMap = forwardRef(ClusterMapInner) as <R extends Placed>(
  props: ClusterMapProps<R> & { ref?: React.Ref<ClusterMapHandle<R>> },
) => React.ReactElement;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  anchor: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  centred: { position: 'absolute', left: -60, top: -60, width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  above: { position: 'absolute', left: -110, bottom: 0, width: 220, alignItems: 'center' },
  markerPress: { alignItems: 'center' },
  user: { position: 'absolute', width: 16, height: 16, borderRadius: 8, backgroundColor: '#1a73e8', borderWidth: 2, borderColor: '#fff' },
});
