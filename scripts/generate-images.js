#!/usr/bin/env node
/*
 * Draws the app's bundled pictures (assets/images) as small PNG files.
 * Uses only Node built-ins: shapes are tested per sample (4x4 supersampling),
 * composited "over", and written as 8-bit RGBA PNG with zlib.
 *
 *   node scripts/generate-images.js
 */
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const OUT = path.join(__dirname, '..', 'assets', 'images');
// The intro screen's own pictures live beside its code.
const OUT_INTRO = path.join(__dirname, '..', 'src', 'images', 'intro');
/**
 * 4 per axis makes 16 samples a pixel, so edge coverage comes in steps of 1/16; drawing time grows
 * with the square of this.
 */
const SS = 4; // samples per axis

// ---------- PNG encoding ----------
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit of the byte, lowest bit first, as PNG's CRC-32 requires. The XOR can leave
    // a negative 32-bit number, which the unsigned shift when storing turns back.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Starts from all ones and inverts at the end, as the PNG checksum demands. The last `>>> 0`
 * matters: without it half of the results would be negative and `writeUInt32BE` would throw.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as a PNG chunk: length, type, data, checksum. The length counts the data alone while
 * the checksum covers type and data, so the empty IEND chunk still takes 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. With a = 10,
 * b = 20, c = 10 the estimate is 20, so b wins. Ties must go to a, then b, then c, because a
 * decoder repeats the same choice to restore the bytes.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Filters each row in the five ways PNG allows and keeps the one whose bytes lie closest to zero,
 * which tends to deflate better. `raw` holds one extra byte per row, in front of the pixels,
 * naming the filter used.
 */
function encodePNG(w, h, rgba) {
  const stride = w * 4;
  const raw = Buffer.alloc((stride + 1) * h);
  const line = Buffer.alloc(stride);
  for (let y = 0; y < h; y++) {
    const cur = rgba.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : null;
    let best = null;
    let bestSum = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        // Four bytes back is the same channel of the pixel to the left. Neighbours outside the
        // picture count as 0, and they are read from the unfiltered rows, as a decoder has those
        // when it undoes the filter.
        const a = i >= 4 ? cur[i - 4] : 0;
        const b = prev ? prev[i] : 0;
        const c = prev && i >= 4 ? prev[i - 4] : 0;
        let v;
        if (type === 0) v = cur[i];
        else if (type === 1) v = cur[i] - a;
        else if (type === 2) v = cur[i] - b;
        else if (type === 3) v = cur[i] - ((a + b) >> 1);
        else v = cur[i] - paeth(a, b, c);
        // Differences wrap to a byte: 5 - 10 becomes 251. The sum below counts that as 256 - 251 =
        // 5, its distance from zero.
        v &= 255;
        line[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // Strictly less, so a tie keeps the lower filter number; a fully transparent row stays at
      // filter 0.
      if (sum < bestSum) {
        bestSum = sum;
        bestType = type;
        // `line` is overwritten by the next filter tried, so the best row has to be copied.
        best = Buffer.from(line);
      }
    }
    raw[y * (stride + 1)] = bestType;
    best.copy(raw, y * (stride + 1) + 1);
  }
  // Bytes 10 to 12 stay 0: deflate compression, the standard filter set and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- colours ----------
function hex(h, a = 1) {
  let s = h.replace('#', '');
  // Short form: '#abc' becomes 'aabbcc' before it is parsed.
  if (s.length === 3) s = s.split('').map((c) => c + c).join('');
  const n = parseInt(s, 16);
  // Channels run from 0 to 255 but alpha from 0 to 1; `fill` and `png` rely on that split.
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}
/**
 * Blends two colours, alpha included: t = 0 gives c1 and t = 1 gives c2. Mixing towards black at
 * 0.18 leaves 82% of each channel. The results are fractions and are rounded only in `png`.
 */
function mix(c1, c2, t) {
  return c1.map((v, i) => v + (c2[i] - v) * t);
}

// ---------- canvas ----------
function canvas(w, h) {
  // Starts out fully transparent. Floats keep the rounding of stacked layers from adding up.
  const px = new Float64Array(w * h * 4); // premultiplied-free straight RGBA, alpha 0..1
  return {
    w,
    h,
    /** Paints `colour` (array or (x, y) => array) where `shape(x, y)` holds. */
    fill(shape, colour, bbox) {
      // A bbox limits the pixels that are sampled; without one the whole canvas is tested.
      // Clamping to the canvas keeps the buffer index valid, so shapes may run over the edges and
      // are simply cut off.
      const [x0, y0, x1, y1] = bbox || [0, 0, w, h];
      const xs = Math.max(0, Math.floor(x0));
      const ys = Math.max(0, Math.floor(y0));
      const xe = Math.min(w, Math.ceil(x1));
      const ye = Math.min(h, Math.ceil(y1));
      for (let y = ys; y < ye; y++) {
        for (let x = xs; x < xe; x++) {
          let hits = 0;
          for (let sy = 0; sy < SS; sy++) {
            for (let sx = 0; sx < SS; sx++) {
              // Samples sit at the centres of a 4x4 grid, 0.125, 0.375, 0.625 and 0.875 into the
              // pixel, so the pattern is symmetric.
              if (shape(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
            }
          }
          if (!hits) continue;
          // A colour function is asked once per pixel, at its centre, not once per sample.
          const c = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
          // Coverage scales the alpha: 8 of 16 samples hit with alpha 0.8 gives 0.4. A colour
          // without a fourth value counts as opaque.
          const a = (c[3] === undefined ? 1 : c[3]) * (hits / (SS * SS));
          const i = (y * w + x) * 4;
          const da = px[i + 3];
          // The "over" rule. Alpha 0.5 painted on alpha 0.5 gives 0.5 + 0.5 * 0.5 = 0.75, and the
          // new colour then weighs 0.5 / 0.75, two thirds of the result.
          const oa = a + da * (1 - a);
          // A fully transparent colour on an empty pixel would divide by zero below and store NaN.
          if (oa <= 0) continue;
          for (let k = 0; k < 3; k++) px[i + k] = (c[k] * a + px[i + k] * da * (1 - a)) / oa;
          px[i + 3] = oa;
        }
      }
      return this;
    },
    // Rounds the float pixels to bytes in a separate buffer, alpha 0.4 becoming 102, and leaves
    // the canvas itself unchanged.
    png() {
      const out = Buffer.alloc(w * h * 4);
      for (let i = 0; i < w * h * 4; i += 4) {
        const a = px[i + 3];
        out[i] = a > 0 ? Math.round(px[i]) : 0;
        out[i + 1] = a > 0 ? Math.round(px[i + 1]) : 0;
        out[i + 2] = a > 0 ? Math.round(px[i + 2]) : 0;
        out[i + 3] = Math.round(a * 255);
      }
      return encodePNG(w, h, out);
    },
  };
}

// ---------- shapes: (x, y) => boolean ----------
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The stroke is centred on the radius: r = 38 with sw = 14 covers distances 31 to 45.
 */
const ring = (cx, cy, r, sw) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r + sw / 2 && d >= r - sw / 2;
};
/**
 * Moves the point to the nearest spot of the rectangle shrunk by r and asks whether it lies within
 * r of it. For a 10x10 box at 0,0 with r = 4, the point (1, 1) moves to (4, 4); 9 + 9 = 18 exceeds
 * 16, so it is outside. With r = 0 the corners are square. Keep r at half the shorter side or
 * less, or the clamping limits cross.
 */
function rrect(x0, y0, w, h, r = 0) {
  return (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const cx = Math.min(Math.max(x, x0 + r), x0 + w - r);
    const cy = Math.min(Math.max(y, y0 + r), y0 + h - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
function seg(x1, y1, x2, y2, sw) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // `|| 1` avoids a division by zero when both ends coincide; the segment then becomes a dot.
  const l2 = dx * dx + dy * dy || 1;
  const r2 = (sw / 2) ** 2;
  return (x, y) => {
    // Position of the nearest point along the line, held between 0 and 1. That clamp is what gives
    // the ends their round caps.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / l2));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r2;
  };
}
/**
 * Even-odd test: a ray from the point flips `inside` at each edge it crosses. `j` starts at the
 * last point, so the outline closes by itself and the first point need not be repeated.
 */
function poly(pts) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // Comparing both ends with the same `>` counts a shared corner once and skips horizontal
      // edges, so the division never meets yj = yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
/**
 * After `slice(1)`, index i points at the previous point in `pts`, so three points give two
 * segments. Their round caps overlap and round off the joints.
 */
const polyline = (pts, sw) => union(...pts.slice(1).map((p, i) => seg(pts[i][0], pts[i][1], p[0], p[1], sw)));
/** A stroked arc from angle a0 to a1 (radians, clockwise from +x in screen space) with round caps. */
function arc(cx, cy, r, sw, a0, a1) {
  const band = ring(cx, cy, r, sw);
  const caps = union(
    circle(cx + r * Math.cos(a0), cy + r * Math.sin(a0), sw / 2),
    circle(cx + r * Math.cos(a1), cy + r * Math.sin(a1), sw / 2),
  );
  // Brings any angle into 0 up to, but not including, a full turn. From 170 to 30 degrees the
  // difference of -140 becomes a span of 220, so an arc may pass through 0. Ends a full turn apart
  // give a span of about 0, leaving little but the caps; use `ring` for a closed circle.
  const norm = (a) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const span = norm(a1 - a0);
  return (x, y) => {
    if (caps(x, y)) return true;
    if (!band(x, y)) return false;
    return norm(Math.atan2(y - cy, x - cx) - a0) <= span;
  };
}
/**
 * Joining shapes before one `fill` matters for translucent colours: overlaps are painted once,
 * while separate fills would build up there.
 */
const union = (...s) => (x, y) => s.some((f) => f(x, y));
const diff = (a, ...b) => (x, y) => a(x, y) && !b.some((f) => f(x, y));
const inter = (...s) => (x, y) => s.every((f) => f(x, y));
const all = () => true;

/**
 * Vertical gradient from c0 at y0 to c1 at y1, holding the end colours beyond them. y0 and y1 must
 * differ.
 */
function vgrad(y0, y1, c0, c1) {
  return (x, y) => mix(c0, c1, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));
}

// ---------- palette ----------
const GREEN = hex('#1DCE6C');
const GREEN_DARK = hex('#14A456');
const WHITE = hex('#ffffff');
const GREY_LIGHT = hex('#c7c7cc');
const TEXT = hex('#656565');
const BLUE = hex('#389BFF');
const RED = hex('#EA3223');
const ORANGE = hex('#F08432');
const YELLOW = hex('#FFF954');

/**
 * Finished PNGs by full path. They are written only after every picture is drawn, so an error
 * while drawing leaves the existing files untouched.
 */
const files = {};
/**
 * Encodes at once, so the caller can reuse its canvas variable afterwards. `name` may contain a
 * subfolder; saving the same path twice keeps the later picture.
 */
function save(name, c, dir = OUT) {
  files[path.join(dir, name)] = c.png();
}

// ---------- small icons ----------
function arrow() {
  const c = canvas(42, 42);
  c.fill(polyline([[15, 9], [27, 21], [15, 33]], 4.5), GREY_LIGHT);
  save('arrow.png', c);
}

function checks() {
  const un = canvas(60, 60);
  // Subtracting the inner box leaves a 4 px frame whose middle stays transparent.
  un.fill(diff(rrect(6, 6, 48, 48, 8), rrect(10, 10, 40, 40, 5)), hex('#b9b9b9'));
  save('unchecked.png', un);
  const ch = canvas(60, 60);
  ch.fill(rrect(6, 6, 48, 48, 8), GREEN);
  ch.fill(polyline([[17, 31], [26, 40], [43, 21]], 6), WHITE);
  save('checked.png', ch);
}

function eye() {
  const c = canvas(60, 60);
  // Two large circles overlap in a lens, here from y = 16 to 44. The inner lens runs from 22 to
  // 38, so the outline is 6 px thick in the middle and widens towards the corners.
  const outer = inter(circle(30, 54, 38), circle(30, 6, 38));
  const inner = inter(circle(30, 56, 34), circle(30, 4, 34));
  c.fill(diff(outer, inner), TEXT);
  c.fill(circle(30, 30, 8), TEXT);
  c.fill(circle(27, 27, 2.5), WHITE);
  save('eye.png', c);
}

function menu() {
  const c = canvas(72, 72);
  for (const y of [20, 36, 52]) c.fill(seg(14, y, 58, y, 6), hex('#333333'));
  save('menu.png', c);
}

function user() {
  const c = canvas(96, 96);
  c.fill(circle(48, 48, 46), hex('#e6e6e6'));
  // The shoulders are an ellipse reaching below the canvas, cut to the disc so they follow its
  // edge.
  const body = inter(circle(48, 48, 46), ellipse(48, 92, 32, 28));
  c.fill(body, hex('#a0a0a0'));
  c.fill(circle(48, 38, 17), hex('#a0a0a0'));
  save('user.png', c);
}

function background() {
  const w = 270;
  const h = 480;
  const c = canvas(w, h);
  // Light, so the grey step texts of the intro stay readable over it.
  c.fill(all, vgrad(0, h, hex('#FFFFFF'), hex('#E3F7EC')));
  c.fill(circle(230, 70, 90), hex('#1DCE6C', 0.07));
  c.fill(circle(30, 380, 120), hex('#1DCE6C', 0.06));
  c.fill(circle(200, 420, 50), hex('#0E7A8C', 0.06));
  save('bg.png', c);
}

function fingerprint() {
  const c = canvas(120, 120);
  const cx = 60;
  const cy = 64;
  const sw = 5;
  // Degrees to radians. Angles grow clockwise because y points down, so 200 to 340 is an arch over
  // the top.
  const D = Math.PI / 180;
  c.fill(arc(cx, cy, 44, sw, 200 * D, 340 * D), GREEN);
  c.fill(arc(cx, cy, 34, sw, 180 * D, 360 * D), GREEN);
  c.fill(arc(cx, cy, 24, sw, 170 * D, 30 * D), GREEN);
  c.fill(arc(cx, cy, 14, sw, 150 * D, 60 * D), GREEN);
  c.fill(seg(cx, cy - 4, cx, cy + 40, sw), GREEN);
  c.fill(seg(cx - 34, cy, cx - 30, cy + 30, sw), GREEN);
  c.fill(seg(cx + 34, cy, cx + 32, cy + 22, sw), GREEN);
  c.fill(seg(cx - 24, cy + 4, cx - 16, cy + 40, sw), GREEN);
  c.fill(seg(cx + 24, cy + 12, cx + 18, cy + 40, sw), GREEN);
  save('fingerprint.png', c);
}

function tile(bg) {
  const c = canvas(120, 120);
  c.fill(rrect(4, 4, 112, 112, 24), vgrad(4, 116, bg, mix(bg, hex('#000000'), 0.18)));
  return c;
}

function homeTiles() {
  let c = tile(hex('#38B6FF'));
  // cloud with wind lines
  c.fill(union(circle(48, 54, 16), circle(68, 48, 20), circle(84, 58, 13), rrect(34, 56, 62, 16, 8)), WHITE);
  c.fill(seg(30, 84, 74, 84, 5), WHITE);
  c.fill(seg(44, 94, 92, 94, 5), WHITE);
  save('home/air.png', c);

  c = tile(hex('#8E8E93'));
  // chimney and smoke
  c.fill(poly([[26, 96], [26, 66], [46, 76], [46, 66], [66, 76], [66, 96]]), WHITE);
  c.fill(rrect(72, 40, 16, 56, 2), WHITE);
  c.fill(union(circle(82, 30, 8), circle(94, 24, 10), circle(70, 22, 6)), hex('#ffffff', 0.8));
  save('home/stackemission.png', c);

  c = tile(hex('#A0764A'));
  // pipe with a falling drop
  c.fill(rrect(18, 32, 54, 16, 3), WHITE);
  c.fill(rrect(60, 32, 16, 34, 3), WHITE);
  c.fill(union(circle(68, 88, 11), poly([[58, 85], [68, 68], [78, 85]])), WHITE);
  save('home/wastewater.png', c);

  c = tile(hex('#1E88E5'));
  // waves
  const wave = (y0) => (x, y) => {
    // All three waves share one phase, and they start 18 px apart with a 6 px stroke, so a 12 px
    // gap remains along their whole length.
    const yc = y0 + 6 * Math.sin((x - 20) / 10);
    return x > 20 && x < 100 && Math.abs(y - yc) <= 3;
  };
  c.fill(wave(46), WHITE);
  c.fill(wave(64), WHITE);
  c.fill(wave(82), WHITE);
  save('home/surfacewater.png', c);
}

function cells() {
  let c = canvas(48, 48);
  c.fill(ring(20, 20, 12, 4.5), TEXT);
  c.fill(seg(29, 29, 40, 40, 5), TEXT);
  save('cell/search.png', c);

  c = canvas(48, 48);
  c.fill(union(circle(24, 30, 12), poly([[13.5, 25], [24, 5], [34.5, 25]])), BLUE);
  c.fill(arc(24, 30, 7, 2.5, (100 * Math.PI) / 180, (170 * Math.PI) / 180), hex('#ffffff', 0.8));
  save('cell/water.png', c);

  c = canvas(48, 48);
  c.fill(circle(24, 24, 9), hex('#F6A623'));
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    // Rays run from 14 to 20 px from the centre, clear of the 9 px disc even with their round
    // caps.
    c.fill(seg(24 + 14 * Math.cos(a), 24 + 14 * Math.sin(a), 24 + 20 * Math.cos(a), 24 + 20 * Math.sin(a), 3.5), hex('#F6A623'));
  }
  save('cell/sun.png', c);

  c = canvas(48, 48);
  c.fill(polyline([[14, 18], [24, 30], [34, 18]], 4.5), TEXT);
  save('cell/chevron.png', c);
}

/**
 * Draws a handset with a white screen inset 8 px at the sides, 22 at the top and 18 at the bottom.
 * At 180, 30 with size 120x260 the screen spans x 188 to 292 and y 52 to 272; `infoSteps` places
 * its contents by fixed coordinates, so moving the phone means moving those too.
 */
function phone(c, x, y, w, h) {
  c.fill(rrect(x, y, w, h, 18), hex('#2f3a45'));
  c.fill(rrect(x + 8, y + 22, w - 16, h - 40, 6), WHITE);
  c.fill(rrect(x + w / 2 - 14, y + 9, 28, 5, 2.5), hex('#56636f'));
}

function infoSteps() {
  const W = 480;
  const H = 320;
  const base = () => {
    const c = canvas(W, H);
    c.fill(all, vgrad(0, H, hex('#eafaf1'), hex('#d2f4e1')));
    c.fill(circle(90, 250, 70), hex('#1DCE6C', 0.12));
    c.fill(circle(410, 70, 56), hex('#1DCE6C', 0.12));
    return c;
  };
  // 1: the map with a station pin
  let c = base();
  phone(c, 180, 30, 120, 260);
  c.fill(rrect(188, 52, 104, 208, 6), hex('#e8f1e4'));
  c.fill(seg(188, 120, 292, 170, 10), hex('#cfd8dc'));
  c.fill(seg(230, 52, 250, 260, 8), hex('#cfd8dc'));
  c.fill(union(circle(240, 130, 22), poly([[221, 141], [240, 180], [259, 141]])), GREEN);
  c.fill(circle(240, 130, 9), WHITE);
  save('infoApp/step_1.png', c);

  // 2: a bar chart of measured data
  c = base();
  phone(c, 180, 30, 120, 260);
  const bars = [60, 110, 80, 140, 100];
  // Bars hang from their top edge, so `240 - bh` puts each foot on the same line. The fourth
  // starts at x = 196 + 54 = 250 with its top at y = 100.
  bars.forEach((bh, i) => c.fill(rrect(196 + i * 18, 240 - bh, 12, bh, 3), i === 3 ? RED : GREEN));
  c.fill(seg(192, 244, 288, 244, 2), hex('#b0bec5'));
  save('infoApp/step_2.png', c);

  // 3: a notification bell
  c = base();
  phone(c, 180, 30, 120, 260);
  // The dome keeps only the upper half of its circle and overlaps the body by 2 px, so no seam
  // shows.
  const bell = union(
    inter(circle(240, 150, 34), (x, y) => y <= 150),
    rrect(206, 148, 68, 34, 0),
    rrect(196, 178, 88, 10, 5),
  );
  c.fill(bell, hex('#F6A623'));
  c.fill(circle(240, 198, 10), hex('#F6A623'));
  c.fill(circle(272, 112, 14), RED);
  save('infoApp/step_3.png', c);

  // 4: settings gear with a check
  c = base();
  phone(c, 180, 30, 120, 260);
  gear(c, 240, 150, 42, 16, hex('#607d8b'));
  c.fill(circle(272, 196, 18), GREEN);
  c.fill(polyline([[263, 196], [270, 203], [282, 190]], 4.5), WHITE);
  save('infoApp/step_4.png', c);
}

/**
 * Eight teeth, one every 45 degrees, each a rectangle turned around the centre. They start at 0.8
 * r, inside the body, so no gap can open, and end at 1.18 r: for r = 42 allow nearly 50 px around
 * the centre. The hole is left unpainted and shows what lies beneath.
 */
function gear(c, cx, cy, r, hole, colour) {
  const teeth = [];
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    const tw = r * 0.22;
    const pts = [
      [-tw, r * 0.8],
      [tw, r * 0.8],
      [tw, r * 1.18],
      [-tw, r * 1.18],
    ].map(([px, py]) => [cx + px * ca - py * sa, cy + px * sa + py * ca]);
    teeth.push(poly(pts));
  }
  c.fill(diff(union(circle(cx, cy, r), ...teeth), circle(cx, cy, hole)), colour);
}

function misc() {
  let c = canvas(60, 60);
  c.fill(rrect(14, 18, 32, 36, 4), TEXT);
  c.fill(rrect(10, 11, 40, 5, 2), TEXT);
  c.fill(rrect(24, 6, 12, 6, 2), TEXT);
  for (const x of [22, 30, 38]) c.fill(seg(x, 25, x, 47, 3), WHITE);
  save('trash.png', c);

  c = canvas(60, 60);
  const tri = poly([[30, 5], [57, 53], [3, 53]]);
  c.fill(tri, hex('#F6A623'));
  c.fill(seg(30, 22, 30, 38, 5), WHITE);
  c.fill(circle(30, 46, 3), WHITE);
  save('warning.png', c);

  c = canvas(72, 72);
  c.fill(rrect(8, 12, 56, 48, 6), GREEN);
  c.fill(rrect(14, 18, 20, 16, 2), WHITE);
  for (const y of [20, 27, 34]) c.fill(seg(40, y, 56, y, 3), WHITE);
  for (const y of [42, 50]) c.fill(seg(16, y, 56, y, 3), WHITE);
  save('news.png', c);

  c = canvas(72, 72);
  gear(c, 36, 36, 24, 9, TEXT);
  save('setting.png', c);
}

function logos() {
  // tarnix: the app's own mark, a leaf over water inside a green disc
  let c = canvas(240, 240);
  c.fill(circle(120, 120, 112), vgrad(8, 232, GREEN, GREEN_DARK));
  // The overlap of two circles set along one diagonal is a pointed leaf lying along the other; the
  // vein drawn next follows that second diagonal.
  const leaf = inter(circle(150, 150, 78), circle(90, 90, 78));
  c.fill(leaf, WHITE);
  c.fill(seg(88, 152, 150, 90, 6), GREEN);
  const wave = (y0) => (x, y) => Math.abs(y - (y0 + 7 * Math.sin((x - 40) / 14))) <= 4.5 && x > 50 && x < 190;
  c.fill(inter(circle(120, 120, 104), wave(186)), WHITE);
  save('logo/tarnix.png', c);

  // sendaro: two overlapping rings
  c = canvas(240, 120);
  c.fill(ring(92, 60, 38, 14), hex('#389BFF'));
  // Alpha 0.85 lets the first ring show through where the two cross.
  c.fill(ring(148, 60, 38, 14), hex('#007EE5', 0.85));
  save('logo/sendaro.png', c);

  // mok: three stacked rounded bars
  c = canvas(240, 120);
  c.fill(rrect(60, 22, 120, 20, 10), hex('#EB5C55'));
  c.fill(rrect(80, 50, 100, 20, 10), hex('#F6A623'));
  c.fill(rrect(100, 78, 80, 20, 10), hex('#2ECC71'));
  save('logo/mok.png', c);

  // everything: a diamond over a square outline
  c = canvas(240, 120);
  c.fill(diff(rrect(80, 20, 80, 80, 12), rrect(92, 32, 56, 56, 6)), hex('#3B3B3B'));
  c.fill(poly([[120, 40], [140, 60], [120, 80], [100, 60]]), hex('#A076C5'));
  save('logo/everything.png', c);
}

function markers() {
  const pin = (name, colour) => {
    const c = canvas(60, 80);
    // The rim is this larger shape in a colour 25% darker, with a smaller copy painted over it: 24
    // against 21 px leaves 3 px around the head.
    const shape = union(circle(30, 28, 24), poly([[10, 42], [30, 76], [50, 42]]));
    c.fill(shape, mix(colour, hex('#000000'), 0.25));
    c.fill(union(circle(30, 28, 21), poly([[13.5, 42], [30, 71], [46.5, 42]])), colour);
    c.fill(circle(30, 28, 9), WHITE);
    save(`markers/${name}.png`, c);
  };
  pin('normal', GREEN);
  pin('exceeded', RED);
  pin('preparing', ORANGE);
  pin('tendency', YELLOW);
}

function devices() {
  const ball = (name, colour) => {
    const c = canvas(36, 36);
    // Shades the ball downwards: no black down to y = 10, then more, up to the limit of 0.3 at y =
    // 28, since (28 - 10) / 60 = 0.3.
    c.fill(circle(18, 18, 16), (x, y) => mix(colour, hex('#000000'), Math.min(0.3, Math.max(0, (y - 10) / 60))));
    c.fill(ellipse(13, 11, 6, 4), hex('#ffffff', 0.55));
    save(`devices/${name}.png`, c);
  };
  ball('normal', GREEN);
  ball('maintenance', hex('#F1C40F'));
  ball('broken', RED);
}

// These calls have to stay below the palette and `files`: functions are hoisted, but constants
// cannot be read before their line has run.
arrow();
checks();
eye();
menu();
// ---------- the intro's own pictures ----------
function introPictures() {
  const TEAL = hex('#0E7A8C');
  const SKY = hex('#2B9ED8');

  // The background: a pale sky over two soft green hills and a river line.
  const w = 270;
  const h = 480;
  let c = canvas(w, h);
  c.fill(all, vgrad(0, h, hex('#F4FBFF'), hex('#FFFFFF')));
  const hill = (cx, cy, rx, ry) => inter(ellipse(cx, cy, rx, ry), (x, y) => y <= h);
  // The hills are centred below the canvas, so only their tops show; this one starts at y = 520 -
  // 120 = 400.
  c.fill(hill(60, 520, 190, 120), hex('#1DCE6C', 0.1));
  c.fill(hill(230, 540, 170, 110), hex('#0E7A8C', 0.08));
  const river = (x, y) => Math.abs(y - (452 + 6 * Math.sin(x / 22))) <= 3 && x >= 0 && x <= w;
  c.fill(river, hex('#2B9ED8', 0.18));
  c.fill(circle(222, 64, 26), hex('#FFC83D', 0.18));
  save('bg_intro.png', c, OUT_INTRO);

  // The header picture: a round mark (a drop holding a leaf) and three bars standing for the name.
  c = canvas(514, 103);
  c.fill(circle(52, 52, 46), vgrad(6, 98, GREEN, TEAL));
  const drop = union(circle(52, 60, 24), poly([[31, 50], [52, 18], [73, 50]]));
  c.fill(drop, WHITE);
  c.fill(inter(circle(62, 70, 20), circle(42, 50, 20)), GREEN);
  c.fill(rrect(118, 22, 250, 26, 13), hex('#2f3a45'));
  c.fill(rrect(118, 58, 180, 14, 7), GREEN);
  c.fill(rrect(306, 58, 90, 14, 7), hex('#2B9ED8'));
  save('logo_intro.png', c, OUT_INTRO);

  // Hides the outer `tile` inside this function. The ring covers radii 52 to 56 and so ends
  // exactly on the white disc's edge.
  const tile = (colour) => {
    const t = canvas(120, 120);
    t.fill(circle(60, 60, 56), hex('#ffffff'));
    t.fill(ring(60, 60, 54, 4), colour);
    return t;
  };

  // 1, collect data: a sensor mast sending waves.
  c = tile(GREEN);
  c.fill(seg(60, 54, 60, 96, 6), hex('#2f3a45'));
  c.fill(seg(44, 96, 76, 96, 6), hex('#2f3a45'));
  c.fill(circle(60, 50, 9), GREEN);
  // Negative angles lie above the centre: about -138 to -43 degrees is a wave opening upwards.
  c.fill(arc(60, 50, 20, 4, -2.4, -0.75), GREEN);
  c.fill(arc(60, 50, 32, 4, -2.4, -0.75), hex('#1DCE6C', 0.6));
  save('intro_1.png', c, OUT_INTRO);

  // 2, realtime monitoring: a pulse line over a screen.
  c = tile(SKY);
  c.fill(rrect(28, 34, 64, 46, 6), hex('#2f3a45'));
  c.fill(rrect(32, 38, 56, 38, 4), WHITE);
  c.fill(polyline([[34, 58], [46, 58], [52, 46], [60, 70], [66, 52], [72, 58], [86, 58]], 3.5), SKY);
  c.fill(rrect(52, 82, 16, 6, 2), hex('#2f3a45'));
  c.fill(rrect(42, 88, 36, 5, 2.5), hex('#2f3a45'));
  save('intro_2.png', c, OUT_INTRO);

  // 3, easy control: two switches, one on and one off.
  c = tile(ORANGE);
  c.fill(rrect(30, 36, 60, 22, 11), GREEN);
  // The knob sits one end radius from the right, 90 - 11 = 79; the switch that is off has it at 30
  // + 11 = 41.
  c.fill(circle(79, 47, 8), WHITE);
  c.fill(rrect(30, 66, 60, 22, 11), hex('#c7c7cc'));
  c.fill(circle(41, 77, 8), WHITE);
  save('intro_3.png', c, OUT_INTRO);

  // 4, map management: a folded map with a pin.
  c = tile(TEAL);
  // The three panels share their edges at x = 46 and x = 70. Slanting 8 px up and down in turn,
  // with a lighter middle, makes them look folded.
  c.fill(poly([[26, 40], [46, 32], [46, 86], [26, 94]]), hex('#cfe8d9'));
  c.fill(poly([[46, 32], [70, 40], [70, 94], [46, 86]]), hex('#e8f4ec'));
  c.fill(poly([[70, 40], [94, 32], [94, 86], [70, 94]]), hex('#cfe8d9'));
  c.fill(union(circle(70, 52, 12), poly([[60, 58], [70, 76], [80, 58]])), RED);
  c.fill(circle(70, 52, 5), WHITE);
  save('intro_4.png', c, OUT_INTRO);
}

user();
background();
fingerprint();
homeTiles();
cells();
infoSteps();
misc();
logos();
markers();
devices();
introPictures();

let total = 0;
for (const [file, data] of Object.entries(files)) {
  // Creates subfolders such as home/ or markers/ on the first run; files already there are
  // overwritten.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  total += data.length;
  console.log(`${path.relative(path.join(__dirname, '..'), file).padEnd(40)} ${data.length} B`);
}
console.log(`${Object.keys(files).length} files, ${total} B`);
