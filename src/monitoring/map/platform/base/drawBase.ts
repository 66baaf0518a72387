import { toUnit, worldSize, type Camera, type Size } from '../mercator';
import type { BaseShapes, UnitLine } from './baseShapes';
import type { BaseStyle } from './baseStyle';

/** Points closer than this (in screen points) to the last drawn one are skipped. */
const MIN_STEP = 0.6;

interface View {
  scale: number;
  ox: number;
  oy: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function viewOf(camera: Camera, size: Size): View {
  const scale = worldSize(camera.zoom);
  const c = toUnit(camera.center);
  const ox = size.width / 2 - c.x * scale;
  const oy = size.height / 2 - c.y * scale;
  return { scale, ox, oy, minX: -ox / scale, minY: -oy / scale, maxX: (size.width - ox) / scale, maxY: (size.height - oy) / scale };
}

const outside = (line: UnitLine, v: View) => line.maxX < v.minX || line.minX > v.maxX || line.maxY < v.minY || line.minY > v.maxY;

function trace(ctx: CanvasRenderingContext2D, line: UnitLine, v: View, close: boolean) {
  const p = line.points;
  let lx = p[0] * v.scale + v.ox;
  let ly = p[1] * v.scale + v.oy;
  ctx.moveTo(lx, ly);
  const last = p.length - 2;
  for (let i = 2; i <= last; i += 2) {
    const x = p[i] * v.scale + v.ox;
    const y = p[i + 1] * v.scale + v.oy;
    if (i !== last && Math.abs(x - lx) + Math.abs(y - ly) < MIN_STEP) continue;
    // A step across the antimeridian (over half the world) is no edge on this side: start afresh.
    if (Math.abs(x - lx) > v.scale / 2) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
    lx = x;
    ly = y;
  }
  if (close) ctx.closePath();
}

/** Draws water, land, coastline and borders for a camera on a context sized in screen points. */
export function drawBase(ctx: CanvasRenderingContext2D, shapes: BaseShapes | undefined, style: BaseStyle, camera: Camera, size: Size) {
  ctx.fillStyle = style.water;
  ctx.fillRect(0, 0, size.width, size.height);
  if (!shapes) return;
  const v = viewOf(camera, size);
  ctx.beginPath();
  for (const rings of shapes.land) {
    if (outside(rings[0], v)) continue;
    for (const ring of rings) trace(ctx, ring, v, true);
  }
  ctx.fillStyle = style.land;
  ctx.fill('evenodd');
  ctx.lineJoin = 'round';
  if (style.coast) {
    ctx.strokeStyle = style.coast;
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  if (style.border) {
    ctx.beginPath();
    for (const line of shapes.borders) if (!outside(line, v)) trace(ctx, line, v, false);
    ctx.strokeStyle = style.border;
    ctx.lineWidth = 1;
    ctx.setLineDash([4, 2]);
    ctx.stroke();
    ctx.setLineDash([]);
  }
}
