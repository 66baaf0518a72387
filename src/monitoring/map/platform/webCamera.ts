import { useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import type { Region } from './clustering';
import { cameraOfRegion, unproject, type Camera, type Size } from './mercator';

/** How far a press may move before it counts as a drag. */
const TAP_SLOP = 4;

/** The camera a move from `from` to `target` has reached at `k` (0 to 1) of its time, eased in and out. */
export function easedCamera(from: Camera, target: Camera, k: number): Camera {
  const e = k < 0.5 ? 2 * k * k : 1 - (-2 * k + 2) ** 2 / 2;
  return {
    center: {
      latitude: from.center.latitude + (target.center.latitude - from.center.latitude) * e,
      longitude: from.center.longitude + (target.center.longitude - from.center.longitude) * e,
    },
    zoom: from.zoom + (target.zoom - from.zoom) * e,
  };
}

export interface WebCamera {
  size: Size | undefined;
  camera: Camera | undefined;
  setCamera(camera: Camera): void;
  /** The latest size and camera, for callbacks that outlive a render. */
  sizeRef: MutableRefObject<Size | undefined>;
  cameraRef: MutableRefObject<Camera | undefined>;
  /** Takes the view's size; the first one places the camera on `region`. */
  onLayout(e: LayoutChangeEvent, region: Region): void;
}

/** The size and camera of a map drawn in a browser. */
export function useWebCamera(): WebCamera {
  const [size, setSize] = useState<Size | undefined>();
  const [camera, setCamera] = useState<Camera | undefined>();
  const cameraRef = useRef<Camera | undefined>(undefined);
  const sizeRef = useRef<Size | undefined>(undefined);
  useLayoutEffect(() => {
    cameraRef.current = camera;
    sizeRef.current = size;
  });
  const onLayout = (e: LayoutChangeEvent, region: Region) => {
    const { width, height } = e.nativeEvent.layout;
    const next = { width, height };
    setSize(next);
    if (!cameraRef.current) setCamera(cameraOfRegion(region, next));
  };
  return { size, camera, setCamera, sizeRef, cameraRef, onLayout };
}

/**
 * The responder props of a map's surface: dragging pans the camera (ending any move in progress
 * through `stop`); a press without movement calls `onTap`.
 */
export function useDragPan({ cameraRef, sizeRef, setCamera }: WebCamera, stop: () => void, onTap: () => void) {
  const drag = useRef<{ x: number; y: number; moved: boolean; camera: Camera } | undefined>(undefined);
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      if (!cameraRef.current) return;
      stop();
      drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, moved: false, camera: cameraRef.current };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const d = drag.current;
      const s = sizeRef.current;
      if (!d || !s) return;
      const dx = e.nativeEvent.pageX - d.x;
      const dy = e.nativeEvent.pageY - d.y;
      if (Math.abs(dx) + Math.abs(dy) > TAP_SLOP) d.moved = true;
      if (d.moved) setCamera({ center: unproject(s.width / 2 - dx, s.height / 2 - dy, d.camera, s), zoom: d.camera.zoom });
    },
    onResponderRelease: () => {
      const d = drag.current;
      drag.current = undefined;
      if (d && !d.moved) onTap();
    },
  };
}
