import React, { createContext, forwardRef, memo, useCallback, useContext, useDeferredValue, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle, type ViewStyle } from 'react-native';
import { BaseMap } from './base/BaseMap';
import { baseStyleOf } from './base/baseStyle';
import { buildIndex, itemsFor, leavesWithSpots, MAX_ZOOM, recordKey, spreadBox, type ClusterItem, type Placed } from './clustering';
import type { ClusterMapHandle, ClusterMapProps, MapMarkerProps } from './ClusterMap.types';
import { boundsOf, bubbleShift, fitMarkersCamera, project, regionOf, revealCamera, showBoxCamera, type Camera, type Size } from './mercator';
import { clusterKey, labelsToHide, type Extent, type Measured, type PinPlace } from './labelPlacement';
import { useSpread } from './useSpread';
import { useCameraMove, useDragPan, useWebCamera, useWheelZoom } from './webCamera';
import type { LatLng } from '../mapModel';
import { watchUserPosition } from '@/frame/platform/location.web';

export type { ClusterMapHandle, ClusterMapProps, MapMarkerProps } from './ClusterMap.types';

const NO_SPOTS: never[][] = [];
/** The width a marker's pin takes, kept inside the map when its marker is brought into view. */
const PIN_ROOM = 18;
/** How long a cluster press moves the camera: to where it splits, or to show its spread spot. */
const CLUSTER_MOVE_MS = 400;
const NONE_HIDDEN: ReadonlySet<string> = new Set();
/** Two sizes alike within half a pixel. */
const same = (a: Extent, b: Extent) => Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;

// A marker's content tells the slot it is drawn in where its pin lies.
const PinLayout = createContext<((e: LayoutChangeEvent) => void) | undefined>(undefined);

/**
 * The layout handler for a marker's pin, laid out in a box whose top is the top of the marker's
 * content: the map then keeps other markers' names and bubbles off the pin itself, not off the whole
 * strip down the marker's middle where it may lie.
 */
export function useMarkerPin(): ((e: LayoutChangeEvent) => void) | undefined {
  return useContext(PinLayout);
}

// How far the selected marker's open bubble is drawn across, to stay inside the map.
const BubbleShift = createContext(0);

/** The shift across, in points, of a marker's open bubble: 0 unless it would reach past the map's side. */
export function useBubbleShift(): number {
  return useContext(BubbleShift);
}

/**
 * On the web the map places the view itself; the marker is its pressable content. Only what the
 * content draws takes a press: the room around it (or a hidden name) lets it through to the map.
 */
export function MapMarker({ onPress, testID, children }: MapMarkerProps) {
  return (
    <Pressable onPress={onPress} testID={testID} style={styles.markerPress} pointerEvents="box-none">
      {children}
    </Pressable>
  );
}

/** The data attributes that tell tests where the camera is. */
function cameraData(camera: Camera | undefined, size: Size | undefined, mapType: string) {
  if (!camera || !size) return { mapType };
  const region = regionOf(camera, size);
  return {
    centerLat: region.latitude.toFixed(6),
    centerLng: region.longitude.toFixed(6),
    latSpan: region.latitudeDelta.toFixed(6),
    lngSpan: region.longitudeDelta.toFixed(6),
    zoom: camera.zoom.toFixed(3),
    mapType,
  };
}

interface PlacedItemsProps<R extends Placed> {
  items: ClusterItem<R>[];
  camera: Camera;
  size: Size;
  renderMarker: ClusterMapProps<R>['renderMarker'];
  renderCluster: ClusterMapProps<R>['renderCluster'];
  onClusterPress: (id: number, coordinate: LatLng) => void;
  onMeasure: (key: string, extent: Extent, labelHidden: boolean, selected: boolean) => void;
  onMeasurePin: (key: string, layout: LayoutRectangle) => void;
  onMeasureCluster: (key: string, extent: Extent) => void;
  hidden: ReadonlySet<string>;
  /** The selected record's key: its marker is drawn above all others. */
  selected: string | undefined;
  /** The width of the selected marker's content with its bubble open, once measured. */
  openWidth: number | undefined;
}

interface MarkerSlotProps<R extends Placed> {
  record: R;
  coordinate: LatLng;
  inSpread: boolean;
  labelHidden: boolean;
  selected: boolean;
  render: ClusterMapProps<R>['renderMarker'];
  onMeasure: (key: string, extent: Extent, labelHidden: boolean, selected: boolean) => void;
  onMeasurePin: (key: string, layout: LayoutRectangle) => void;
  measureKey: string;
  bubbleShift: number;
}

// A marker's content is drawn again only when its own inputs change, not on every camera move: a
// pan or zoom only moves the anchors. The map places labels with the size taken with the label shown:
// a hidden label shrinks the content, which must not free the room it would need. The selected
// marker's size (its open bubble) is told apart, so the room it takes once closed is its own again.
const MarkerSlot = memo(function MarkerSlot<R extends Placed>(p: MarkerSlotProps<R>) {
  const { onMeasurePin, measureKey } = p;
  const onPin = useCallback((e: LayoutChangeEvent) => onMeasurePin(measureKey, e.nativeEvent.layout), [onMeasurePin, measureKey]);
  return (
    <View pointerEvents="box-none" onLayout={(e: LayoutChangeEvent) => p.onMeasure(measureKey, e.nativeEvent.layout, p.labelHidden, p.selected)}>
      <PinLayout.Provider value={onPin}>
        <BubbleShift.Provider value={p.bubbleShift}>{p.render(p.record, p.coordinate, p.inSpread, p.labelHidden)}</BubbleShift.Provider>
      </PinLayout.Provider>
    </View>
  );
}) as <R extends Placed>(p: MarkerSlotProps<R>) => React.ReactElement;

const ClusterSlot = memo(function ClusterSlot(p: {
  id: number;
  pointCount: number;
  latitude: number;
  longitude: number;
  render: ClusterMapProps<Placed>['renderCluster'];
  onPress: (id: number, coordinate: LatLng) => void;
}) {
  const coordinate = { latitude: p.latitude, longitude: p.longitude };
  return <>{p.render({ id: p.id, pointCount: p.pointCount, coordinate, onPress: () => p.onPress(p.id, coordinate) })}</>;
});

/** Clusters first, then single markers over them, each placed at its projected point; the selected marker above all. */
function PlacedItems<R extends Placed>({ items, camera, size, renderMarker, renderCluster, onClusterPress, onMeasure, onMeasurePin, onMeasureCluster, hidden, selected, openWidth }: PlacedItemsProps<R>) {
  const clusters = items.filter((item) => item.kind === 'cluster');
  const points = items.filter((item) => item.kind === 'point');
  return (
    <>
      {clusters.map((item) => {
        const p = project(item.coordinate, camera, size);
        return (
          <View key={`cluster-${item.id}`} style={[styles.anchor, { left: p.x, top: p.y }]} pointerEvents="box-none">
            <View style={styles.centred} pointerEvents="box-none">
              <View pointerEvents="box-none" onLayout={(e: LayoutChangeEvent) => onMeasureCluster(clusterKey(item.id, item.pointCount), e.nativeEvent.layout)}>
              <ClusterSlot
                id={item.id}
                pointCount={item.pointCount}
                latitude={item.coordinate.latitude}
                longitude={item.coordinate.longitude}
                render={renderCluster}
                onPress={onClusterPress}
              />
              </View>
            </View>
          </View>
        );
      })}
      {points.map((item) => {
        const p = project(item.coordinate, camera, size);
        const key = recordKey(item.record);
        return (
          <View key={key} style={[styles.anchor, { left: p.x, top: p.y }, key === selected ? styles.front : null]} pointerEvents="box-none">
            <View style={styles.above} pointerEvents="box-none">
              <MarkerSlot
                record={item.record}
                coordinate={item.spread ? item.coordinate : item.record.location}
                inSpread={!!item.spread}
                labelHidden={hidden.has(key)}
                selected={key === selected}
                render={renderMarker}
                onMeasure={onMeasure}
                onMeasurePin={onMeasurePin}
                measureKey={key}
                bubbleShift={key === selected && openWidth !== undefined ? bubbleShift(p.x, openWidth, size.width) : 0}
              />
            </View>
          </View>
        );
      })}
    </>
  );
}

/** The last answer, kept while the drawn set, zoom and sizes stay the same (as in a pan). */
function useHiddenLabels<R extends Placed>(
  drawn: { items: ClusterItem<R>[] } | undefined,
  camera: Camera | undefined,
  size: Size | undefined,
  measure: () => Measured,
  rank: ReadonlyMap<string, number>,
  first: string | undefined,
  measured: number,
): ReadonlySet<string> {
  const [last, setLast] = useState<{ sig: string; rank?: ReadonlyMap<string, number>; hidden: ReadonlySet<string> }>({ sig: '', hidden: NONE_HIDDEN });
  if (!drawn || !camera || !size) return NONE_HIDDEN;
  const keys = drawn.items.map((i) => (i.kind === 'cluster' ? `c${clusterKey(i.id, i.pointCount)}` : recordKey(i.record)));
  const sig = `${camera.zoom} ${size.width}×${size.height} ${measured} ${first ?? ''} ${keys.join(',')}`;
  if (sig === last.sig && rank === last.rank) return last.hidden;
  const hidden = labelsToHide(drawn.items, camera, size, measure(), rank, first);
  setLast({ sig, rank, hidden });
  return hidden;
}

function ClusterMapInner<R extends Placed>(props: ClusterMapProps<R>, ref: React.Ref<ClusterMapHandle<R>>) {
  const { mapType, data, initialRegion, onMapReady, onPress, showsUserLocation, style, testID, insetTop = 0 } = props;
  const view = useWebCamera();
  const { size, camera, sizeRef } = view;
  const { moveTo, stop, moving } = useCameraMove(view);
  const ready = useRef(false);
  const [user, setUser] = useState<LatLng | undefined>();
  const index = useMemo(() => buildIndex(data), [data]);
  const spread = useSpread(index, camera ? Math.floor(camera.zoom) : 0);
  // The drawn size of each single marker's content (its bubble, pin and name), by record key, and the
  // selected one's with its bubble open.
  const extents = useRef(new Map<string, Extent>());
  const clusterExtents = useRef(new Map<string, Extent>());
  const openExtents = useRef(new Map<string, Extent>());
  // Where each marker's pin lies, from its layout in the content and the content's height as drawn now.
  const pins = useRef(new Map<string, PinPlace>());
  const pinLayouts = useRef(new Map<string, LayoutRectangle>());
  const heights = useRef(new Map<string, number>());
  // The selected marker's open width, which its bubble is kept inside the map with.
  const [openSize, setOpenSize] = useState<{ key: string; width: number } | undefined>();
  // Bumped when a drawn size changes, so the labels are placed again with it.
  const [measured, setMeasured] = useState(0);
  useEffect(() => {
    extents.current.clear();
    clusterExtents.current.clear();
    openExtents.current.clear();
    pins.current.clear();
    pinLayouts.current.clear();
    heights.current.clear();
  }, [data]);
  const rank = useMemo(() => new Map(data.map((r, i) => [recordKey(r), i])), [data]);
  const root = useRef<View>(null);
  const surface = useRef<View>(null);

  useEffect(() => {
    if (camera && size && !ready.current) {
      ready.current = true;
      onMapReady?.();
    }
  }, [camera, size, onMapReady]);

  // The user's position, from the browser, while the map shows it.
  useEffect(() => (showsUserLocation ? watchUserPosition(setUser) : undefined), [showsUserLocation]);

  // Dragging and pinching move the map, from open water or from a marker; a press without movement
  // on open water is a press on the map.
  const responder = useDragPan(root, view, stop, () => {
    spread.clear();
    onPress?.({ nativeEvent: {} });
  });
  useWheelZoom(root, surface, view, stop, moveTo);

  // The markers move with the camera at once; the set of clusters and stations for a new region or
  // zoom follows as a deferred update, which React draws in slices between frames, so a zoom that
  // regroups many markers never holds the page.
  const itemsCamera = useDeferredValue(camera);
  const drawn = useMemo(
    () => (itemsCamera && size ? itemsFor(index, boundsOf(itemsCamera, size), itemsCamera.zoom, spread.spread, size.width) : undefined),
    [index, itemsCamera, size, spread.spread],
  );
  const spots = drawn?.spots ?? NO_SPOTS;
  const measure = useCallback((): Measured => ({ markers: extents.current, clusters: clusterExtents.current, pins: pins.current, open: openExtents.current }), []);
  const selected = props.selected && recordKey(props.selected);
  const hidden = useHiddenLabels(drawn, itemsCamera, size, measure, rank, selected, measured);

  // A marker to bring into view once its open bubble has been measured (or at once, when it has been before).
  const reveal = useRef<{ key: string; coordinate: LatLng; duration: number } | undefined>(undefined);
  const revealNow = useCallback(() => {
    const r = reveal.current;
    const extent = r && openExtents.current.get(r.key);
    const now = view.cameraRef.current;
    const s = sizeRef.current;
    if (!r || !extent || !now || !s) return;
    reveal.current = undefined;
    // Across, the bubble is drawn inside the map (bubbleShift): only its station's pin must be in view.
    const target = revealCamera(now, s, r.coordinate, { width: PIN_ROOM, height: extent.height }, insetTop);
    if (target !== now) moveTo(target, r.duration);
    // moveTo is made anew with each render; the refs it reads are the same throughout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [insetTop]);

  useImperativeHandle(ref, () => ({
    getClusterLeaves: (id, limit) => leavesWithSpots(index, spots, id, limit),
    animateCamera: ({ center }, { duration }) => {
      const now = view.cameraRef.current;
      if (now) moveTo({ center, zoom: now.zoom }, duration);
    },
    showMarker: (record, coordinate, { duration }) => {
      reveal.current = { key: recordKey(record), coordinate, duration };
      revealNow();
    },
    fitToCoordinates: (coordinates, { edgePadding, animated }) => {
      const s = sizeRef.current;
      if (!s || coordinates.length === 0) return;
      const now = selected ? openExtents.current.get(selected) : undefined;
      const open = now ? [now] : [];
      moveTo(fitMarkersCamera(coordinates, edgePadding, [...extents.current.values(), ...open], insetTop, s, MAX_ZOOM), animated ? 500 : 0);
    },
  }));

  // Stable callbacks for the markers' slots, acting on the latest draw.
  const pressLatest = useRef<(id: number, coordinate: LatLng) => void>(() => undefined);
  useLayoutEffect(() => {
    // A spot spread near the map's edge is brought into view whole, as a cluster press moves to its zoom.
    const showSpread = (center: LatLng, count: number) => {
      const now = view.cameraRef.current;
      const s = sizeRef.current;
      if (!now || !s) return;
      const target = showBoxCamera(now, s, center, spreadBox(count, s.width), insetTop);
      if (target !== now) moveTo(target, CLUSTER_MOVE_MS);
    };
    pressLatest.current = (id, coordinate) => spread.press(id, coordinate, spots, (center, zoom) => moveTo({ center, zoom }, CLUSTER_MOVE_MS), showSpread);
  });
  const onClusterPress = useCallback((id: number, coordinate: LatLng) => pressLatest.current(id, coordinate), []);
  const remember = useCallback((into: Map<string, Extent>, key: string, extent: Extent) => {
    const was = into.get(key);
    if (was && same(was, extent)) return;
    into.set(key, { width: extent.width, height: extent.height });
    setMeasured((n) => n + 1);
  }, []);
  const placePin = useCallback((key: string) => {
    const height = heights.current.get(key);
    const layout = pinLayouts.current.get(key);
    if (height === undefined || !layout) return;
    const fromBottom = height - layout.y - layout.height;
    const was = pins.current.get(key);
    if (was && same(was, layout) && Math.abs(was.fromBottom - fromBottom) < 0.5) return;
    pins.current.set(key, { width: layout.width, height: layout.height, fromBottom });
    setMeasured((n) => n + 1);
  }, []);
  const onMeasurePin = useCallback(
    (key: string, layout: LayoutRectangle) => {
      pinLayouts.current.set(key, { x: layout.x, y: layout.y, width: layout.width, height: layout.height });
      placePin(key);
    },
    [placePin],
  );
  const onMeasure = useCallback(
    (key: string, extent: Extent, labelHidden: boolean, open: boolean) => {
      heights.current.set(key, extent.height);
      placePin(key);
      if (labelHidden) return;
      if (!open) return remember(extents.current, key, extent);
      // One open size is kept: the selected marker's.
      if (!openExtents.current.has(key)) openExtents.current.clear();
      remember(openExtents.current, key, extent);
      setOpenSize((was) => (was?.key === key && Math.abs(was.width - extent.width) < 0.5 ? was : { key, width: extent.width }));
      if (reveal.current?.key === key) revealNow();
    },
    [remember, placePin, revealNow],
  );
  const onMeasureCluster = useCallback((key: string, extent: Extent) => remember(clusterExtents.current, key, extent), [remember]);
  const userAt = user && camera && size ? project(user, camera, size) : undefined;

  return (
    <View
      ref={root}
      style={[styles.map, styles.gestures, { backgroundColor: baseStyleOf(mapType).water }, style]}
      onLayout={(e: LayoutChangeEvent) => view.onLayout(e, initialRegion)}
      testID={testID}
      {...responder}
      // "settled": no move under way and the markers drawn for the camera shown (what a press acts on).
      {...{ dataSet: { ...cameraData(camera, size, String(mapType)), settled: String(itemsCamera === camera && !moving()) } }}
    >
      {camera && size ? <BaseMap camera={camera} size={size} mapType={mapType} /> : null}
      <View ref={surface} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-surface` : undefined} />
      {camera && size && drawn ? <PlacedItems items={drawn.items} camera={camera} size={size} renderMarker={props.renderMarker} renderCluster={props.renderCluster as ClusterMapProps<Placed>['renderCluster']} onClusterPress={onClusterPress} onMeasure={onMeasure} onMeasurePin={onMeasurePin} onMeasureCluster={onMeasureCluster} hidden={hidden} selected={selected} openWidth={openSize && openSize.key === selected ? openSize.width : undefined} /> : null}
      {userAt ? <View testID="user-location" pointerEvents="none" style={[styles.user, { left: userAt.x - 8, top: userAt.y - 8 }]} /> : null}
    </View>
  );
}

/** The map in a browser: stations and clusters placed on a Web-Mercator projection over the offline base map. */
export const ClusterMap = forwardRef(ClusterMapInner) as <R extends Placed>(
  props: ClusterMapProps<R> & { ref?: React.Ref<ClusterMapHandle<R>> },
) => React.ReactElement;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  anchor: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  centred: { position: 'absolute', left: -60, top: -60, width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  above: { position: 'absolute', left: -110, bottom: 0, width: 220, alignItems: 'center' },
  front: { zIndex: 1 },
  markerPress: { alignItems: 'center' },
  // The map takes every touch gesture itself, on its markers too: no browser scroll or page zoom on it,
  // and no text selection by a drag over a name or a count (which would end the drag).
  gestures: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
  user: { position: 'absolute', width: 16, height: 16, borderRadius: 8, backgroundColor: '#1a73e8', borderWidth: 2, borderColor: '#fff' },
});
