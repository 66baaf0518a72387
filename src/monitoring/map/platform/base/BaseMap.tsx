import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MapTypeKey } from '../ClusterMap.types';
import type { Camera, Size } from '../mercator';
import { detailFor, loadBaseShapes, type BaseDetail, type BaseShapes } from './baseShapes';
import { baseStyleOf } from './baseStyle';
import { drawBase } from './drawBase';

export interface BaseMapProps {
  camera: Camera;
  size: Size;
  mapType?: MapTypeKey;
}

/**
 * The web maps' base: Natural Earth's land, coastlines and borders drawn on a canvas under the
 * markers, in the map type's colours, from the data shipped with the app (no tile host). The coarse
 * outlines serve the world view, the finer ones a country and closer; until the needed ones are in,
 * the coarser ones (or the water alone) stand in. Browser only: it draws into a canvas element.
 */
export function BaseMap({ camera, size, mapType }: BaseMapProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [shapes, setShapes] = useState<Partial<Record<BaseDetail, BaseShapes>>>({});
  const detail = detailFor(camera.zoom);

  useEffect(() => {
    if (shapes[detail]) return undefined;
    let live = true;
    loadBaseShapes(detail).then(
      (loaded) => live && setShapes((now) => ({ ...now, [detail]: loaded })),
      () => undefined, // Drawn from the coarser outlines (or water alone); the next zoom tries again.
    );
    return () => {
      live = false;
    };
  }, [detail, shapes]);

  const drawn = shapes[detail] ?? shapes['50m'] ?? shapes['110m'];
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const width = Math.max(1, Math.round(size.width * ratio));
  const height = Math.max(1, Math.round(size.height * ratio));

  // Drawn in the same frame as the markers that move with it.
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    drawBase(ctx, drawn, baseStyleOf(mapType), camera, size);
    el.dataset.detail = drawn?.detail ?? 'none';
  }, [drawn, mapType, camera, size, ratio, width, height]);

  return (
    <canvas
      ref={canvas}
      width={width}
      height={height}
      data-testid="base-map"
      data-map-type={String(mapType ?? 'standard')}
      aria-hidden
      style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, pointerEvents: 'none' }}
    />
  );
}
