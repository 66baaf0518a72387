import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject, type RefObject } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import type { Region } from './clustering';
import { cameraOfRegion, clampCamera, clampZoom, fromUnit, longitudeStep, toUnit, unproject, worldSize, wrapLongitude, type Camera, type Size } from './mercator';

/** How far a press may move, in points in a straight line, before it counts as a drag: a finger's or a hand's wobble stays a press. */
export const TAP_SLOP = 8;

/** Whether a press that has moved by (`dx`, `dy`) since it went down is a drag. */
export function isDrag(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) > TAP_SLOP;
}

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

/** The camera that has followed a pointer moved by (`dx`, `dy`) since `camera`. */
function panned(camera: Camera, size: Size, dx: number, dy: number): Camera {
  return { center: unproject(size.width / 2 - dx, size.height / 2 - dy, camera, size), zoom: camera.zoom };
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
  // Where the latest press went down, whoever took it, the camera then, and whether the map took it over from a marker.
  const press = useRef<{ x: number; y: number; camera: Camera | undefined; takenOver: boolean } | undefined>(undefined);
  // A drag has ended: the click the browser may send for it is not a press.
  const dropClick = useRef(false);
  // Two fingers: the distance and midpoint they started from (in the view's points) and the camera then.
  const pinch = useRef<{ distance: number; x: number; y: number; camera: Camera } | undefined>(undefined);
  // The kind of pointer of the latest press. A finger's short drag still counts as a tap for the
  // browser, which then sends mouse events of its own after it (no pointer goes down for them): they
  // are not a new press, on a marker or on the map.
  const pointerType = useRef('mouse');
  // The latest press's first pointer, as the pointer events tell it: while a finger stays within
  // the browser's own tap distance (wider than the slop here) no touch move reaches the responders,
  // so the map pans from these until they do (the responders then have the gesture, and a later
  // pointer event, which the browser may send after theirs, no longer counts), and a press that went
  // past the slop sends no click.
  const pointer = useRef<{ id: number; x: number; y: number; camera: Camera | undefined; moved: boolean } | undefined>(undefined);
  useEffect(() => {
    const el = root.current as HTMLElement | null;
    if (!el || typeof el.addEventListener !== 'function') return undefined;
    const onPointerDown = (e: PointerEvent) => {
      pointerType.current = e.pointerType;
      dropClick.current = false;
      pointer.current = e.isPrimary ? { id: e.pointerId, x: e.pageX, y: e.pageY, camera: cameraRef.current, moved: false } : undefined;
    };
    const onPointerMove = (e: PointerEvent) => {
      const p = pointer.current;
      if (!p || e.pointerId !== p.id) return;
      const dx = e.pageX - p.x;
      const dy = e.pageY - p.y;
      if (!p.moved && isDrag(dx, dy)) p.moved = true;
      const s = sizeRef.current;
      if (p.moved && p.camera && s && e.pointerType !== 'mouse') setCamera(panned(p.camera, s, dx, dy));
    };
    const onPointerUp = (e: PointerEvent) => {
      if (pointer.current?.moved && e.pointerId === pointer.current.id) dropClick.current = true;
      pointer.current = undefined;
    };
    // Caught on the way down, before a marker's press handler sees it; a keyboard's click (detail 0) is kept.
    const onClick = (e: MouseEvent) => {
      if (!dropClick.current || e.detail === 0) return;
      dropClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const listeners: [string, (e: never) => void][] = [
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerUp],
      ['pointercancel', onPointerUp],
      ['click', onClick],
    ];
    for (const [type, listener] of listeners) el.addEventListener(type, listener as EventListener, true);
    return () => {
      for (const [type, listener] of listeners) el.removeEventListener(type, listener as EventListener, true);
    };
  }, [root, cameraRef, sizeRef, setCamera]);
  const afterFinger = (e: GestureResponderEvent) => (e.nativeEvent as { type?: string }).type === 'mousedown' && pointerType.current === 'touch';
  const fingers = (touches: GestureResponderEvent['nativeEvent']['touches']) => {
    const [a, b] = [touches[0], touches[1]];
    return { distance: Math.max(1, Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY)), x: (a.locationX + b.locationX) / 2, y: (a.locationY + b.locationY) / 2 };
  };
  // A second finger down: the pinch starts from here.
  const pinchStart = (e: GestureResponderEvent) => {
    const touches = e.nativeEvent.touches;
    if (!touches || touches.length < 2 || !cameraRef.current) return;
    pinch.current = { ...fingers(touches), camera: cameraRef.current };
    pointer.current = undefined;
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
      if (afterFinger(e)) return false;
      if (!touches || touches.length <= 1) {
        stop();
        press.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, camera: cameraRef.current, takenOver: false };
      }
      return false;
    },
    // A press no marker took (open water, a hidden name, the room round a marker).
    onStartShouldSetResponder: (e: GestureResponderEvent) => !afterFinger(e),
    // A marker's press that moves past the slop, or a second finger, is the map's.
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const p = press.current;
      if (!p) return false;
      const touches = e.nativeEvent.touches;
      const far = isDrag(e.nativeEvent.pageX - p.x, e.nativeEvent.pageY - p.y);
      if (!far && !(touches && touches.length > 1)) return false;
      p.takenOver = true;
      return true;
    },
    onResponderGrant: (e: GestureResponderEvent) => {
      if (!cameraRef.current) return;
      stop();
      pinch.current = undefined;
      const p = press.current;
      // Taken over mid-gesture: the pan runs from where the press went down and the camera then
      // (which a finger's first points may have moved already).
      drag.current = p?.takenOver
        ? { x: p.x, y: p.y, moved: true, camera: p.camera ?? cameraRef.current }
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
      if (isDrag(dx, dy)) d.moved = true;
      if (!d.moved) return;
      pointer.current = undefined;
      setCamera(panned(d.camera, s, dx, dy));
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
