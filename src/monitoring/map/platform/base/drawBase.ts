import { toUnit, worldSize, type Camera, type Size } from '../mercator';
import { alongSeam, type BaseShapes, type UnitLine } from './baseShapes';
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

/**
 * The view moved by `k` turns of the world: drawing a shape with it draws the shape's copy one world
 * further east (or west). A view across the 180th meridian draws the copies on either side of it.
 */
function turned(v: View, k: number): View {
  return { ...v, ox: v.ox + k * v.scale, minX: v.minX - k, maxX: v.maxX - k };
}

/** The views of every turn of the world the view may show a shape of (shapes reach a little past either edge). */
function turnsOf(v: View): View[] {
  const out: View[] = [];
  for (let k = Math.floor(v.minX) - 1; k <= Math.floor(v.maxX) + 1; k++) out.push(turned(v, k));
  return out;
}

/**
 * Traces a line. As an outline to `fill`, all of it; as a stroke, without its closure round a pole
 * and without its runs along the 180th meridian, which are edges of the world and not coasts.
 */
function trace(ctx: CanvasRenderingContext2D, line: UnitLine, v: View, fill: boolean) {
  const p = line.points;
  let lx = p[0] * v.scale + v.ox;
  let ly = p[1] * v.scale + v.oy;
  ctx.moveTo(lx, ly);
  const last = p.length - 2 - (fill ? 0 : 2 * line.closure);
  for (let i = 2; i <= last; i += 2) {
    const x = p[i] * v.scale + v.ox;
    const y = p[i + 1] * v.scale + v.oy;
    if (i !== last && Math.abs(x - lx) + Math.abs(y - ly) < MIN_STEP) continue;
    if (!fill && line.seam && alongSeam(p[i - 2], p[i - 1], p[i], p[i + 1])) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
    lx = x;
    ly = y;
  }
  if (fill) ctx.closePath();
}

/** Draws water, land, coastline and borders for a camera on a context sized in screen points. */
export function drawBase(ctx: CanvasRenderingContext2D, shapes: BaseShapes | undefined, style: BaseStyle, camera: Camera, size: Size) {
  ctx.fillStyle = style.water;
  ctx.fillRect(0, 0, size.width, size.height);
  if (!shapes) return;
  const views = turnsOf(viewOf(camera, size));
  const drawn: [UnitLine, View][] = [];
  ctx.beginPath();
  for (const v of views) {
    for (const rings of shapes.land) {
      if (outside(rings[0], v)) continue;
      for (const ring of rings) {
        trace(ctx, ring, v, true);
        drawn.push([ring, v]);
      }
    }
  }
  ctx.fillStyle = style.land;
  ctx.fill('evenodd');
  ctx.lineJoin = 'round';
  if (style.coast) {
    // The outlines as filled, unless one in view has edges that are no coast.
    if (drawn.some(([ring]) => ring.seam)) {
      ctx.beginPath();
      for (const [ring, v] of drawn) trace(ctx, ring, v, false);
    }
    ctx.strokeStyle = style.coast;
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  if (style.border) {
    ctx.beginPath();
    for (const v of views) for (const line of shapes.borders) if (!outside(line, v)) trace(ctx, line, v, false);
    ctx.strokeStyle = style.border;
    ctx.lineWidth = 1;
    ctx.setLineDash([4, 2]);
    ctx.stroke();
    ctx.setLineDash([]);
  }
}
