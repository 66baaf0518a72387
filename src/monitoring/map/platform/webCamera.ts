import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject, type RefObject } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import type { Region } from './clustering';
import { cameraOfRegion, clampCamera, clampZoom, fromUnit, longitudeStep, toUnit, unproject, worldSize, wrapLongitude, type Camera, type Size } from './mercator';

/** How far a press may move before it counts as a drag. */
const TAP_SLOP = 4;

/** Zoom levels per wheel pixel (a notch of the wheel is about 100 pixels: half a level). */
const WHEEL_ZOOM_PER_PIXEL = 1 / 200;
const LINE_PIXELS = 40;
const DOUBLE_CLICK_MS = 250;

/**
 * The camera at `zoom` that keeps the coordinate under the screen point (`x`, `y`) of `from` at
 * the screen point (`toX`, `toY`) (by default the same point): zooming centred on the pointer.
 */
export function zoomAround(from: Camera, size: Size, x: number, y: number, zoom: number, toX = x, toY = y): Camera {
  const z = clampZoom(zoom);
  const at = toUnit(unproject(x, y, from, size));
  const w = worldSize(z);
  const cx = at.x - (toX - size.width / 2) / w;
  const cy = at.y - (toY - size.height / 2) / w;
  return { center: fromUnit(cx, cy), zoom: z };
}

/** The camera a move from `from` to `target` has reached at `k` (0 to 1) of its time, eased in and out, the short way round. */
export function easedCamera(from: Camera, target: Camera, k: number): Camera {
  const e = k < 0.5 ? 2 * k * k : 1 - (-2 * k + 2) ** 2 / 2;
  return {
    center: {
      latitude: from.center.latitude + (target.center.latitude - from.center.latitude) * e,
      longitude: wrapLongitude(from.center.longitude + longitudeStep(from.center.longitude, target.center.longitude) * e),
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

/**
 * The size and camera of a map drawn in a browser. Every camera set is kept within the projection's
 * latitudes for the view's size, so no pan, zoom or fit shows the blank beyond the world's top or bottom.
 */
export function useWebCamera(): WebCamera {
  const [size, setSize] = useState<Size | undefined>();
  const [camera, setCameraState] = useState<Camera | undefined>();
  const cameraRef = useRef<Camera | undefined>(undefined);
  const sizeRef = useRef<Size | undefined>(undefined);
  useLayoutEffect(() => {
    cameraRef.current = camera;
    sizeRef.current = size;
  });
  const setCamera = useCallback((next: Camera) => setCameraState(clampCamera(next, sizeRef.current)), []);
  const onLayout = (e: LayoutChangeEvent, region: Region) => {
    const { width, height } = e.nativeEvent.layout;
    const next = { width, height };
    sizeRef.current = next;
    setSize(next);
    setCameraState((was) => clampCamera(was ?? cameraOfRegion(region, next), next));
  };
  return { size, camera, setCamera, sizeRef, cameraRef, onLayout };
}

/**
 * The responder props of a map's root view (`root`, whose DOM node it also listens on): dragging
 * pans the camera (ending any move in progress through `stop`); a press without movement on the map
 * itself calls `onTap`. A press on a marker stays the marker's until it moves past a few pixels: the
 * map then takes the gesture over and pans, and the click the browser sends at its end is dropped.
 */
export function useDragPan(root: RefObject<unknown>, { cameraRef, sizeRef, setCamera }: WebCamera, stop: () => void, onTap: () => void) {
  const drag = useRef<{ x: number; y: number; moved: boolean; camera: Camera } | undefined>(undefined);
  // Where the latest press went down, whoever took it, and whether the map took it over from a marker.
  const press = useRef<{ x: number; y: number; takenOver: boolean } | undefined>(undefined);
  // A drag has ended: the click the browser may send for it is not a press.
  const dropClick = useRef(false);
  useEffect(() => {
    const el = root.current as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return undefined;
    // Caught on the way down, before a marker's press handler sees it; a keyboard's click (detail 0) is kept.
    const onClick = (e: MouseEvent) => {
      if (!dropClick.current || e.detail === 0) return;
      dropClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    el.addEventListener('click', onClick, true);
    return () => el.removeEventListener('click', onClick, true);
  }, [root]);
  // Two fingers: the distance and midpoint they started from (in the view's points) and the camera then.
  const pinch = useRef<{ distance: number; x: number; y: number; camera: Camera } | undefined>(undefined);
  const fingers = (touches: GestureResponderEvent['nativeEvent']['touches']) => {
    const [a, b] = [touches[0], touches[1]];
    return { distance: Math.max(1, Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY)), x: (a.locationX + b.locationX) / 2, y: (a.locationY + b.locationY) / 2 };
  };
  // A second finger down: the pinch starts from here.
  const pinchStart = (e: GestureResponderEvent) => {
    const touches = e.nativeEvent.touches;
    if (!touches || touches.length < 2 || !cameraRef.current) return;
    pinch.current = { ...fingers(touches), camera: cameraRef.current };
    if (drag.current) drag.current.moved = true;
  };
  const pinchMove = (e: GestureResponderEvent): boolean => {
    const touches = e.nativeEvent.touches;
    const s = sizeRef.current;
    if (!touches || touches.length < 2 || !s) {
      if (pinch.current && drag.current && cameraRef.current) {
        // Back to one finger: it pans on from here.
        drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, moved: true, camera: cameraRef.current };
      }
      pinch.current = undefined;
      return false;
    }
    const { distance, x, y } = fingers(touches);
    if (!pinch.current) {
      pinchStart(e);
      return true;
    }
    const p = pinch.current;
    setCamera(zoomAround(p.camera, s, p.x, p.y, p.camera.zoom + Math.log2(distance / p.distance), x, y));
    return true;
  };
  return {
    // Seen first for every press in the map, a marker's too: the map never takes it here.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const touches = e.nativeEvent.touches;
      if (!touches || touches.length <= 1) {
        dropClick.current = false;
        stop();
        press.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, takenOver: false };
      }
      return false;
    },
    // A press no marker took (open water, a hidden name, the room round a marker).
    onStartShouldSetResponder: () => true,
    // A marker's press that moves past the slop, or a second finger, is the map's.
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const p = press.current;
      if (!p) return false;
      const touches = e.nativeEvent.touches;
      const far = Math.abs(e.nativeEvent.pageX - p.x) + Math.abs(e.nativeEvent.pageY - p.y) > TAP_SLOP;
      if (!far && !(touches && touches.length > 1)) return false;
      p.takenOver = true;
      return true;
    },
    onResponderGrant: (e: GestureResponderEvent) => {
      if (!cameraRef.current) return;
      stop();
      pinch.current = undefined;
      const p = press.current;
      // Taken over mid-gesture: the pan runs from where the press went down.
      drag.current = p?.takenOver
        ? { x: p.x, y: p.y, moved: true, camera: cameraRef.current }
        : { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, moved: false, camera: cameraRef.current };
    },
    onResponderStart: pinchStart,
    onResponderMove: (e: GestureResponderEvent) => {
      if (pinchMove(e)) return;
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
      pinch.current = undefined;
      press.current = undefined;
      if (d && !d.moved) onTap();
      if (d?.moved) dropClick.current = true;
    },
    onResponderTerminate: () => {
      drag.current = undefined;
      pinch.current = undefined;
      press.current = undefined;
    },
  };
}

/**
 * The wheel and the double click on a map's root element (the DOM node of its view): the wheel
 * zooms around the pointer; a double click on the surface zooms in one level around it.
 * `animate` runs a short move to a camera; `stop` ends one in progress.
 */
export function useWheelZoom(
  root: RefObject<unknown>,
  surface: RefObject<unknown>,
  { cameraRef, sizeRef, setCamera }: WebCamera,
  stop: () => void,
  animate: (camera: Camera, duration: number) => void,
) {
  const latest = useRef({ stop, animate });
  useLayoutEffect(() => {
    latest.current = { stop, animate };
  });
  useEffect(() => {
    const el = root.current as HTMLElement | null;
    const surfaceEl = surface.current as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return undefined;
    const pointIn = (e: MouseEvent) => {
      const box = el.getBoundingClientRect();
      return { x: e.clientX - box.left, y: e.clientY - box.top };
    };
    const onWheel = (e: WheelEvent) => {
      const camera = cameraRef.current;
      const size = sizeRef.current;
      if (!camera || !size) return;
      e.preventDefault();
      latest.current.stop();
      const pixels = e.deltaY * (e.deltaMode === 1 ? LINE_PIXELS : e.deltaMode === 2 ? size.height : 1);
      const { x, y } = pointIn(e);
      setCamera(zoomAround(camera, size, x, y, camera.zoom - pixels * WHEEL_ZOOM_PER_PIXEL));
    };
    const onDoubleClick = (e: MouseEvent) => {
      const camera = cameraRef.current;
      const size = sizeRef.current;
      if (!camera || !size) return;
      e.preventDefault();
      const { x, y } = pointIn(e);
      latest.current.animate(zoomAround(camera, size, x, y, Math.round(camera.zoom) + 1), DOUBLE_CLICK_MS);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    surfaceEl?.addEventListener('dblclick', onDoubleClick);
    return () => {
      el.removeEventListener('wheel', onWheel);
      surfaceEl?.removeEventListener('dblclick', onDoubleClick);
    };
  }, [root, surface, cameraRef, sizeRef, setCamera]);
}

const FRAME_MS = 16;

/** Eased camera moves of a web map: `moveTo` runs one (ending the one in progress), `stop` ends it; unmounting ends it too. */
export function useCameraMove({ cameraRef, setCamera }: WebCamera) {
  const animation = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => {
    if (animation.current) clearInterval(animation.current);
    animation.current = undefined;
  };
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
  /** Whether a move is under way. */
  const moving = () => animation.current !== undefined;
  return { moveTo, stop, moving };
}
