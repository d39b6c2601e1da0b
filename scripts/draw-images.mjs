#!/usr/bin/env node
// Draws the app's packaged pictures: simple flat icons, shapes and gradients of our own.
// Drawing happens on a headless Chromium canvas; PNG and GIF files are encoded here (node:zlib),
// JPEG files by the canvas itself. Run: node scripts/draw-images.mjs [file under assets/ ...]
// (all pictures, or only the ones named; "logo" for the demo shell's logo in the settings).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';

/**
 * Taken from the script's own location, so pictures and settings files are found whatever the
 * working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');

/**
 * Used on both sides: builder calls in the picture list read it here in Node, while main copies it
 * into the page, where drawing functions see it as C. It therefore has to stay plain data that can
 * be serialised.
 */
const C = {
  red: '#E51C47',
  red2: '#FF4D6D',
  orange: '#FF7A45',
  gold: '#F3C66B',
  goldDark: '#B07A26',
  grey: '#999999',
  dark: '#333333',
  light: '#F2F2F2',
  line: '#E5E5E5',
  blue: '#1677FF',
  green: '#1AAD19',
  white: '#FFFFFF',
};

// ---------------------------------------------------------------------------------------------
// Drawing kit, evaluated inside the page. Every helper works in canvas pixels.
function makeKit(ctx, C) {
  // The whole function travels to the page as source text, so its helpers may use ctx, C, K and
  // browser globals but nothing else from this module. Helpers call each other through K rather
  // than through this.
  const K = {
    C,
    font: '"Noto Sans CJK SC", "Noto Sans SC", sans-serif',
    // Stops are either plain colours, spread evenly, or [offset, colour] pairs. Three plain
    // colours land at 0, 0.5 and 1. Plain colours need at least two entries, because a single one
    // would compute its offset as 0 / 0.
    lin(x0, y0, x1, y1, stops) {
      const g = ctx.createLinearGradient(x0, y0, x1, y1);
      stops.forEach((s, i) =>
        Array.isArray(s)
          ? g.addColorStop(s[0], s[1])
          : g.addColorStop(i / (stops.length - 1), s),
      );
      return g;
    },
    rad(x, y, r, stops) {
      const g = ctx.createRadialGradient(x, y, 0, x, y, r);
      stops.forEach((s, i) => g.addColorStop(i / (stops.length - 1), s));
      return g;
    },
    // Fills the current path, when a fill is given.
    fillPath(fill) {
      // Without a fill the path stays current and unpainted, which callers rely on: ring strokes
      // it afterwards, and the avatar drawing uses it as a clip.
      if (fill) {
        ctx.fillStyle = fill;
        ctx.fill();
      }
    },
    // The radius goes straight to roundRect, so it can also be an array of corners in the order
    // top left, top right, bottom right, bottom left, as the awning and card drawings use it.
    rr(x, y, w, h, r, fill) {
      ctx.beginPath();
      ctx.roundRect(x, y, w, h, r);
      K.fillPath(fill);
    },
    circle(x, y, r, fill) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      K.fillPath(fill);
    },
    ellipse(x, y, rx, ry, fill) {
      ctx.beginPath();
      ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
      K.fillPath(fill);
    },
    // The circle call gets no fill and so merely sets the path. The stroke is centred on the
    // radius and reaches lw / 2 beyond it, which matters for rings close to the canvas edge.
    ring(x, y, r, lw, color) {
      K.circle(x, y, r);
      ctx.lineWidth = lw;
      ctx.strokeStyle = color;
      ctx.stroke();
    },
    // Common base of the straight-edged shapes. The stroke is painted after the fill and so lies
    // over its edge; with neither option given, nothing is painted.
    poly(
      points,
      {fill, stroke, lw = 2, close = true, cap = 'round', join = 'round'} = {},
    ) {
      ctx.beginPath();
      // The first point starts the path and the later ones extend it.
      points.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
      if (close) {
        ctx.closePath();
      }
      K.fillPath(fill);
      if (stroke) {
        ctx.lineWidth = lw;
        ctx.lineCap = cap;
        ctx.lineJoin = join;
        ctx.strokeStyle = stroke;
        ctx.stroke();
      }
    },
    // Stays open at the ends, unlike poly's default, so chevrons, ticks and clock hands do not get
    // a closing edge. Caps and joins are round by poly's defaults.
    line(points, lw, color) {
      K.poly(points, {stroke: color, lw, close: false});
    },
    // A straight stroke from (x0, y0) to (x1, y1).
    seg(x0, y0, x1, y1, lw, color) {
      K.line(
        [
          [x0, y0],
          [x1, y1],
        ],
        lw,
        color,
      );
    },
    // A chevron pointing left, right, up or down, centred on (x, y).
    chevron(x, y, s, dir, lw, color) {
      // For left and right the mark is s high and s / 2 wide, for up and down the other way round.
      // With s = 24, h is 12 and q is 6.
      const h = s / 2;
      const q = s / 4;
      // The direction is looked up as a key; a name outside these four gives undefined, and poly
      // then throws when it walks the points.
      const pts = {
        left: [
          [x + q, y - h],
          [x - q, y],
          [x + q, y + h],
        ],
        right: [
          [x - q, y - h],
          [x + q, y],
          [x - q, y + h],
        ],
        up: [
          [x - h, y + q],
          [x, y - q],
          [x + h, y + q],
        ],
        down: [
          [x - h, y - q],
          [x, y + q],
          [x + h, y - q],
        ],
      }[dir];
      K.line(pts, lw, color);
    },
    // The base is s wide and the height 0.6 of that: s = 10 gives corners 5 to each side and 3
    // above and below the centre, so 10 by 6.
    triangle(x, y, s, dir, fill) {
      const h = s / 2;
      const pts = {
        up: [
          [x - h, y + h * 0.6],
          [x, y - h * 0.6],
          [x + h, y + h * 0.6],
        ],
        down: [
          [x - h, y - h * 0.6],
          [x, y + h * 0.6],
          [x + h, y - h * 0.6],
        ],
      }[dir];
      K.poly(pts, {fill});
    },
    // Here s is the full width of the tick. The elbow sits left of the centre, at -0.12 s, which
    // makes the right arm the longer one.
    check(x, y, s, lw, color) {
      K.line(
        [
          [x - s * 0.5, y],
          [x - s * 0.12, y + s * 0.38],
          [x + s * 0.5, y - s * 0.36],
        ],
        lw,
        color,
      );
    },
    cross(x, y, s, lw, color) {
      const h = s / 2;
      K.seg(x - h, y - h, x + h, y + h, lw, color);
      K.seg(x + h, y - h, x - h, y + h, lw, color);
    },
    // R is the radius of the points and r that of the notches between them, in canvas pixels of
    // the current drawing units.
    star(x, y, R, r, {fill, stroke, lw = 2} = {}) {
      const pts = [];
      for (let i = 0; i < 10; i++) {
        // Ten corners, 36 degrees apart, start straight up at -90 degrees. Even ones take R and
        // odd ones r, so i = 0 is the top point and i = 1 the notch to its right.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const rad = i % 2 ? r : R;
        pts.push([x + rad * Math.cos(a), y + rad * Math.sin(a)]);
      }
      K.poly(pts, {fill, stroke, lw});
    },
    // A map pin whose tip is at the bottom of the s-high box around (x, y).
    pin(x, y, s, color, hole = '#fff') {
      const r = s * 0.34;
      const cy = y - s * 0.14;
      ctx.beginPath();
      // Runs clockwise from 144 to 36 degrees over the top, a sweep of 252 degrees that leaves the
      // bottom open. The line to the tip and closePath then form the two slanted sides.
      ctx.arc(x, cy, r, Math.PI * 0.8, Math.PI * 0.2);
      ctx.lineTo(x, y + s * 0.48);
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
      // The hole is painted, not cut out, so its colour shows on any background.
      K.circle(x, cy, r * 0.42, hole);
    },
    // A head above the upper half of an ellipse. The head ends at y + 0.02 s and the shoulders
    // begin at y + 0.1 s, and this gap keeps the two shapes apart in one flat colour.
    person(x, y, s, color) {
      K.circle(x, y - s * 0.18, s * 0.2, color);
      ctx.beginPath();
      ctx.ellipse(x, y + s * 0.36, s * 0.36, s * 0.26, 0, Math.PI, 0);
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
    },
    // The ring sits up and left of the centre by 0.08 s, which balances the handle running to the
    // lower right. Its round cap covers the join with the ring.
    magnifier(x, y, s, lw, color) {
      K.ring(x - s * 0.08, y - s * 0.08, s * 0.3, lw, color);
      K.seg(x + s * 0.16, y + s * 0.16, x + s * 0.42, y + s * 0.42, lw, color);
    },
    // Four parts from top to bottom: the lid line, the grip on it, the tapering bin and two bars.
    // The bars are thinner, 0.8 of lw, so that they do not merge at small sizes.
    trash(x, y, s, lw, color) {
      K.seg(x - s * 0.4, y - s * 0.28, x + s * 0.4, y - s * 0.28, lw, color);
      K.line(
        [
          [x - s * 0.14, y - s * 0.28],
          [x - s * 0.1, y - s * 0.42],
          [x + s * 0.1, y - s * 0.42],
          [x + s * 0.14, y - s * 0.28],
        ],
        lw,
        color,
      );
      K.poly(
        [
          [x - s * 0.3, y - s * 0.2],
          [x - s * 0.24, y + s * 0.44],
          [x + s * 0.24, y + s * 0.44],
          [x + s * 0.3, y - s * 0.2],
        ],
        {stroke: color, lw},
      );
      const dx = s * 0.08;
      K.seg(x - dx, y - s * 0.06, x - dx, y + s * 0.3, lw * 0.8, color);
      K.seg(x + dx, y - s * 0.06, x + dx, y + s * 0.3, lw * 0.8, color);
    },
    // The outline leans from lower left to upper right; the separate stroke beneath it is the line
    // being written on.
    pencil(x, y, s, lw, color) {
      K.poly(
        [
          [x - s * 0.36, y + s * 0.36],
          [x - s * 0.3, y + s * 0.14],
          [x + s * 0.2, y - s * 0.36],
          [x + s * 0.36, y - s * 0.2],
          [x - s * 0.14, y + s * 0.3],
        ],
        {stroke: color, lw},
      );
      K.seg(x - s * 0.4, y + s * 0.44, x + s * 0.4, y + s * 0.44, lw, color);
    },
    // The lens is a disc of bg with a smaller disc of color inside. Since bg is paint and not a
    // hole, pass the colour that lies behind the camera.
    camera(x, y, s, color, bg) {
      K.rr(x - s * 0.45, y - s * 0.26, s * 0.9, s * 0.62, s * 0.1, color);
      K.rr(x - s * 0.18, y - s * 0.38, s * 0.36, s * 0.16, s * 0.05, color);
      K.circle(x, y + s * 0.05, s * 0.19, bg);
      K.circle(x, y + s * 0.05, s * 0.11, color);
    },
    photo(x, y, s, color, bg) {
      K.rr(x - s * 0.45, y - s * 0.36, s * 0.9, s * 0.72, s * 0.08, color);
      // The inner rectangle is 0.08 s smaller on each side, which leaves the frame standing. Like
      // the camera's lens it is painted in bg, so bg must match the surface below.
      K.rr(x - s * 0.37, y - s * 0.28, s * 0.74, s * 0.56, s * 0.04, bg);
      K.poly(
        [
          [x - s * 0.33, y + s * 0.24],
          [x - s * 0.1, y - s * 0.06],
          [x + s * 0.04, y + s * 0.1],
          [x + s * 0.16, y - s * 0.02],
          [x + s * 0.33, y + s * 0.24],
        ],
        {fill: color},
      );
      K.circle(x + s * 0.18, y - s * 0.14, s * 0.07, color);
    },
    // One open line makes both hands: it comes down from twelve, turns at the centre and goes out
    // to the lower right.
    clock(x, y, s, lw, color) {
      K.ring(x, y, s * 0.4, lw, color);
      K.line(
        [
          [x, y - s * 0.22],
          [x, y],
          [x + s * 0.17, y + s * 0.1],
        ],
        lw,
        color,
      );
    },
    gear(x, y, s, color, bg) {
      ctx.beginPath();
      // Sixteen steps of 22.5 degrees alternate between the outer and inner radius, giving eight
      // teeth. Each step adds two points 0.18 radians either side of its angle, which flattens the
      // tooth; that stays below half a step, about 0.196, so neighbouring steps do not cross.
      for (let i = 0; i < 16; i++) {
        const a = (i * Math.PI) / 8;
        const r = i % 2 ? s * 0.36 : s * 0.46;
        // On an empty path the first lineTo acts as a moveTo, so no separate start is needed.
        ctx.lineTo(x + r * Math.cos(a - 0.18), y + r * Math.sin(a - 0.18));
        ctx.lineTo(x + r * Math.cos(a + 0.18), y + r * Math.sin(a + 0.18));
      }
      ctx.closePath();
      ctx.fillStyle = color;
      ctx.fill();
      K.circle(x, y, s * 0.16, bg);
    },
    // The tail is a triangle whose base lies inside the circle and whose tip sticks out at the
    // lower left, in the same colour so that no seam shows.
    bubble(x, y, r, color) {
      K.circle(x, y, r, color);
      K.poly(
        [
          [x - r * 0.5, y + r * 0.6],
          [x - r * 0.9, y + r * 1.05],
          [x - r * 0.05, y + r * 0.85],
        ],
        {fill: color},
      );
    },
    text(
      s,
      x,
      y,
      px,
      color,
      {
        weight = 700,
        align = 'center',
        baseline = 'middle',
        italic = false,
      } = {},
    ) {
      // The canvas font shorthand needs this order: style, weight, size, family. Font, colour,
      // alignment and baseline are set on each call, so nothing is inherited from an earlier text.
      ctx.font = `${italic ? 'italic ' : ''}${weight} ${px}px ${K.font}`;
      ctx.fillStyle = color;
      ctx.textAlign = align;
      ctx.textBaseline = baseline;
      ctx.fillText(s, x, y);
    },
    // Soft decorative circles over a background.
    dots(list, color) {
      for (const [x, y, r] of list) {
        K.circle(x, y, r, color);
      }
    },
    // Everything but the horizontal centre derives from the height: a 40 by 30 badge gets corners
    // of 6.6 and letters of 15.6. The text sits 0.03 h below the middle to look centred.
    badge(label, fill, w, h) {
      K.rr(0, 0, w, h, h * 0.22, fill);
      K.text(label, w / 2, h / 2 + h * 0.03, h * 0.52, '#fff', {weight: 900});
    },
    payA(w, h) {
      // A blue square with a white currency mark.
      K.rr(0, 0, w, h, w * 0.22, C.blue);
      // Vertical positions are fractions of the width too, so the mark is meant for square icons;
      // on an oblong one it would slip off centre.
      const x = w / 2;
      const s = w;
      K.line(
        [
          [x - s * 0.2, s * 0.24],
          [x, s * 0.46],
          [x + s * 0.2, s * 0.24],
        ],
        s * 0.08,
        '#fff',
      );
      K.seg(x, s * 0.46, x, s * 0.78, s * 0.08, '#fff');
      K.seg(x - s * 0.18, s * 0.52, x + s * 0.18, s * 0.52, s * 0.07, '#fff');
      K.seg(x - s * 0.18, s * 0.65, x + s * 0.18, s * 0.65, s * 0.07, '#fff');
    },
    payW(w, h) {
      // A green square with two chat bubbles.
      K.rr(0, 0, w, h, w * 0.22, C.green);
      K.bubble(w * 0.42, h * 0.44, w * 0.22, '#fff');
      // The green disc is 0.03 w larger than the white one that follows, which cuts a visible gap
      // into the first bubble. Swapping these two lines would hide the second bubble.
      K.circle(w * 0.62, h * 0.6, w * 0.17, C.green);
      K.circle(w * 0.62, h * 0.6, w * 0.14, '#fff');
      K.circle(w * 0.35, h * 0.42, w * 0.03, C.green);
      K.circle(w * 0.49, h * 0.42, w * 0.03, C.green);
    },
    // Covers the whole w x h canvas with a colour or gradient.
    fillAll(w, h, style) {
      ctx.fillStyle = style;
      ctx.fillRect(0, 0, w, h);
    },
    // The gradient runs left to right, and three faint white circles lie over it. Their radii
    // follow the height, so they stay round and in proportion on wide banners.
    heroBg(w, h, stops) {
      K.fillAll(w, h, K.lin(0, 0, w, 0, stops));
      K.dots(
        [
          [w * 0.88, h * 0.15, h * 0.45],
          [w * 0.1, h * 0.95, h * 0.35],
          [w * 0.62, h * 0.9, h * 0.12],
        ],
        'rgba(255,255,255,0.08)',
      );
    },
  };
  return K;
}

// ---------------------------------------------------------------------------------------------
// The pictures. Each: [file under assets/, width, height, draw(ctx, w, h, K, frame)].
// A drawing's width and height are its own units: twice the points a screen shows it at,
// unless SHOWN gives the points. Each picture is written as file@2x and file@3x, drawn at two
// and three times the points shown, which the phone bundler picks by screen density (the
// browser build takes @2x).
// Drawing functions run inside the page, so a factory hands its values over as source text.
const src = value =>
  typeof value === 'function' ? value.toString() : JSON.stringify(value);
/**
 * Returns source text, not a function: closures are lost when a drawing goes to the page, so each
 * value is written into the call as a literal. back('#333333') yields an arrow function that calls
 * backFn's source with ctx, w, h, K and "#333333". Arguments must survive JSON or be functions
 * that stand alone. The frame number f is accepted but not handed on.
 */
const bind = (fn, ...args) =>
  `(ctx, w, h, K, f) => (${fn.toString()})(ctx, w, h, K, ${args.map(src).join(', ')})`;

/**
 * Placed at 0.45 of the width instead of the middle, so the point of the arrow leans to the left.
 */
const backFn = (ctx, w, h, K, color) =>
  K.chevron(w * 0.45, h / 2, w * 0.46, 'left', w * 0.07, color);
const back = color => bind(backFn, color);
/**
 * Sizes follow the shorter side, so the 24 by 24 and the 24 by 36 icon carry the same arrow: 12
 * high with a stroke of 2.16.
 */
const chevronFn = (ctx, w, h, K, color) =>
  K.chevron(
    w / 2,
    h / 2,
    Math.min(w, h) * 0.5,
    'right',
    Math.min(w, h) * 0.09,
    color,
  );
const chevronRight = color => bind(chevronFn, color);
const gradientFn = (ctx, w, h, K, stops) => {
  K.fillAll(w, h, K.lin(0, 0, w, 0, stops));
};
const fullGradient = stops => bind(gradientFn, stops);
const triangleFn = (ctx, w, h, K, dir, color) =>
  K.triangle(w / 2, h / 2, w * 0.6, dir, color);
const orderTriangle = (dir, color) => bind(triangleFn, dir, color);
/**
 * The pin takes 0.9 of the height. Its tip is 0.48 s below the centre, so on a 40-unit icon it
 * ends at about 37.3, inside the canvas.
 */
const pinFn = (ctx, w, h, K, color) => K.pin(w / 2, h / 2, h * 0.9, color);
const pinIcon = color => bind(pinFn, color);
/**
 * Needs no values of its own, so it goes into the picture list as a function and main turns it
 * into source text.
 */
const payAIcon = (ctx, w, h, K) => K.payA(w, h);
const payWIcon = (ctx, w, h, K) => K.payW(w, h);
const badgeFn = (ctx, w, h, K, label, fill) => K.badge(label, fill, w, h);
const badge = (label, fill) => bind(badgeFn, label, fill);
// A rounded tile in the given colour with a glyph drawn over it (extra values go to the glyph).
const menuFn = (ctx, w, h, K, fill, glyph, ...args) => {
  // The tile keeps a margin of 4 percent on each side. The glyph is then drawn in the units of the
  // full icon, not of the tile.
  K.rr(w * 0.04, h * 0.04, w * 0.92, h * 0.92, w * 0.28, fill);
  glyph(ctx, w, h, K, ...args);
};
/**
 * The glyph is passed on as source text like the colour. An inline glyph can therefore use its own
 * parameters, C and the functions in GLYPHS, but no other names of this module.
 */
const menuIcon = (fill, glyph, ...args) => bind(menuFn, fill, glyph, ...args);
const avatarFn = (ctx, w, h, K, bg, fg) => {
  K.circle(w / 2, h / 2, w / 2, bg);
  ctx.save();
  // The same circle again, this time without a fill, to serve as the clip path. A clip can be
  // narrowed but not widened, so the save and restore around it are what lift it.
  K.circle(w / 2, h / 2, w / 2);
  ctx.clip();
  K.person(w / 2, h * 0.56, w * 0.78, fg);
  ctx.restore();
};
const avatar = (bg, fg) => bind(avatarFn, bg, fg);
/**
 * An outline, drawn with poly's closing edge. The spout ends on a slant, lower on the right at
 * 0.84 h than on the left at 0.74 h.
 */
const funnelFn = (ctx, w, h, K, color) =>
  K.poly(
    [
      [w * 0.12, h * 0.18],
      [w * 0.88, h * 0.18],
      [w * 0.58, h * 0.52],
      [w * 0.58, h * 0.84],
      [w * 0.42, h * 0.74],
      [w * 0.42, h * 0.52],
    ],
    {stroke: color, lw: w * 0.08},
  );
const funnel = color => bind(funnelFn, color);
/**
 * The needle's lower middle point is pulled up to 0.54 h, which turns the triangle into an
 * arrowhead pointing to the top.
 */
const compassFn = (ctx, w, h, K, color) => {
  K.ring(w / 2, h / 2, w * 0.38, w * 0.08, color);
  K.poly(
    [
      [w * 0.5, h * 0.2],
      [w * 0.62, h * 0.62],
      [w * 0.5, h * 0.54],
      [w * 0.38, h * 0.62],
    ],
    {fill: color},
  );
};
const compass = color => bind(compassFn, color);
const closeCrossFn = (ctx, w, h, K, color) =>
  K.cross(w / 2, h / 2, w * 0.46, w * 0.07, color);
const closeCross = color => bind(closeCrossFn, color);
/**
 * Here lw is a fraction of the width: 0.07 on a 40-unit icon gives a stroke of 2.8.
 */
const trashFn = (ctx, w, h, K, lw, color) =>
  K.trash(w / 2, h / 2, w * 0.8, w * lw, color);
const trashIcon = (lw, color) => bind(trashFn, lw, color);
const clockFn = (ctx, w, h, K, color) =>
  K.clock(w / 2, h / 2, w, w * 0.08, color);
const clockIcon = color => bind(clockFn, color);
/**
 * The centre is at 0.53 h because a five-pointed star reaches its full radius upwards but about
 * 0.81 of it downwards. With 0.42 w this leaves 0.11 above and about 0.13 below on a square icon.
 */
const starOutlineFn = (ctx, w, h, K, color, lw) =>
  K.star(w / 2, h * 0.53, w * 0.42, w * 0.19, {stroke: color, lw: w * lw});
const starOutline = (color, lw) => bind(starOutlineFn, color, lw);
// Two stacked triangles of a sortable column, each lit on its own.
const sortArrowsFn = (ctx, w, h, K, up, down) => {
  // The triangles are centred at 0.3 and 0.7 of the height, and at 0.64 w wide they leave a gap
  // between them on the 16 by 24 icons.
  K.triangle(w / 2, h * 0.3, w * 0.64, 'up', up);
  K.triangle(w / 2, h * 0.7, w * 0.64, 'down', down);
};
const sortArrows = (up, down) => bind(sortArrowsFn, up, down);
/**
 * Mixes fractions with fixed units such as the 90 by 68 chip and the 44-unit text, which suit the
 * 690 by 400 cards it is used for. A card of another size would need these adjusted.
 */
const levelCardFn = (ctx, w, h, K, stops) => {
  K.rr(0, 0, w, h, 24, K.lin(0, 0, w, 0, stops));
  K.rr(w * 0.08, h * 0.16, 90, 68, 10, '#F7D58A');
  K.text('加油卡', w * 0.08, h * 0.78, 44, '#fff', {align: 'left'});
  K.dots([[w * 0.86, h * 0.3, 120]], 'rgba(255,255,255,0.1)');
};
const levelCard = stops => bind(levelCardFn, stops);
/**
 * A corner radius of half the height makes both ends full semicircles.
 */
const pillFn = (ctx, w, h, K, stops) =>
  K.rr(0, 0, w, h, h / 2, K.lin(0, 0, w, 0, stops));
const pill = stops => bind(pillFn, stops);
const heroFn = (ctx, w, h, K, stops) => K.heroBg(w, h, stops);
const hero = stops => bind(heroFn, stops);
const solidFn = (ctx, w, h, K, color) => {
  K.fillAll(w, h, color);
};
const solid = color => bind(solidFn, color);
/**
 * The third colour is what shows inside the photo frame; it has to match the disc for the frame to
 * look hollow.
 */
const photoDiscFn = (ctx, w, h, K, bg, fg, hole) => {
  K.circle(w / 2, h / 2, w * 0.48, bg);
  K.photo(w / 2, h / 2, w * 0.5, fg, hole);
};
const photoDisc = (bg, fg, hole) => bind(photoDiscFn, bg, fg, hole);
// A sheet with three text lines, for menuIcon; top and height are fractions of the icon.
const listSheet = (ctx, w, h, K, top, height, color) => {
  // The three lines below have fixed positions from 0.36 to 0.6 of the height, so top and height
  // must span at least that range. The two callers give 0.24 to 0.76 and 0.22 to 0.78.
  K.rr(w * 0.28, h * top, w * 0.44, h * height, 4, '#fff');
  for (const y of [0.36, 0.48, 0.6]) {
    K.seg(w * 0.36, h * y, w * 0.64, h * y, w * 0.05, color);
  }
};
// Shared glyphs, also defined inside the page for the drawings that reuse them.
function fuelPump(ctx, w, h, K, color, hole = '#fff') {
  // Body, display, foot and hose in that order. The display is painted in the hole colour over the
  // body, so on a coloured tile the caller passes the tile's colour.
  K.rr(w * 0.18, h * 0.14, w * 0.42, h * 0.72, w * 0.06, color);
  K.rr(w * 0.25, h * 0.22, w * 0.28, h * 0.2, w * 0.03, hole);
  K.rr(w * 0.1, h * 0.82, w * 0.58, h * 0.08, w * 0.03, color);
  K.line(
    [
      [w * 0.6, h * 0.3],
      [w * 0.76, h * 0.42],
      [w * 0.76, h * 0.7],
      [w * 0.84, h * 0.7],
      [w * 0.84, h * 0.32],
    ],
    w * 0.06,
    color,
  );
}
function shopBag(ctx, w, h, K, color) {
  K.rr(w * 0.16, h * 0.3, w * 0.68, h * 0.58, w * 0.08, color);
  ctx.beginPath();
  // The upper half of a circle serves as the handle. Its centre lies just below the bag's top
  // edge, 0.32 h against 0.3 h, so that the ends of the stroke vanish into the bag.
  ctx.arc(w / 2, h * 0.32, w * 0.16, Math.PI, 0);
  ctx.lineWidth = w * 0.07;
  ctx.strokeStyle = color;
  ctx.stroke();
  K.circle(w * 0.38, h * 0.48, w * 0.04, '#fff');
  K.circle(w * 0.62, h * 0.48, w * 0.04, '#fff');
}
function me(ctx, w, h, K, color) {
  K.person(w / 2, h * 0.54, w * 0.84, color);
}
/**
 * The source of these functions is put in front of each picture's drawing in main, which lets
 * drawings call them by name. They have to remain named function declarations, and a drawing that
 * calls a further module function needs it listed here.
 */
const GLYPHS = [fuelPump, shopBag, me];

// Points on screen of the pictures shown larger than half their drawing units (full-width
// pictures on a 390-point window, icons shown larger than their first drawing).
const SHOWN = {
  'splash.png': [390, (390 * 1334) / 750],
  'images/icon_1.png': [64, 64],
  'images/lg_02.png': [330, 46],
  'images/fanli/img_bg.png': [390, 208],
  'images/fanli/headerBackgroundIcon.png': [390, 78],
  'images/fanli/myLevelUpInfoBanner.png': [390, 208],
  'images/fanli/myLevelUpInfoCard1Bg.png': [390, 226],
  'images/fanli/myLevelUpInfoCard3Bg.png': [390, 226],
  'images/fanli/myLevelUpInfoCardTipsIcon.png': [390, 68],
  'images/fanli/myLevelUpInfoCardTitle.png': [390, 57],
  'images/fanli/myLevelUpInfofloor2Title.png': [366, 59],
  'images/service/ic_fenrun.png': [32, 32],
  'images/service/ic_order.png': [32, 32],
  'images/service/ic_tuijian.png': [32, 32],
  'images/service/ic_dailidetail.png': [32, 32],
  'images/service/img_line2.png': [351, 1],
};
const SCALES = [2, 3];

// The demo shell's logo, handed over as base64 in the app-information record of the settings
// files (the login screen shows it at 120 points): drawn at three times that, in few colours.
const SHELL_LOGO = {
  files: ['settings/demo.json', 'settings/e2e.json'],
  size: 360,
  // drawShellLogo evaluates this source without the GLYPHS functions and without C, so it can use
  // ctx, w, h and K alone. It has to stay an arrow function or function expression, as its text is
  // placed after a return.
  draw: (ctx, w, h, K) => {
    K.circle(w / 2, h / 2, w / 2, '#eb0000');
    ctx.fillStyle = '#fff';
    // At 360 pixels the letter is 223 pixels tall, 0.62 of the size rounded.
    ctx.font = `bold ${Math.round(h * 0.62)}px ${K.font}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('Q', w / 2, h * 0.53);
  },
};

/** The file name of a picture's variant at a scale: "a/b.png" at 3 is "a/b@3x.png". */
function variantOf(file, scale) {
  // The last dot is taken, so dots in folder names or earlier in the name do no harm. A file
  // without an extension would give -1 and lose its last letter to the wrong side.
  const dot = file.lastIndexOf('.');
  return `${file.slice(0, dot)}@${scale}x${file.slice(dot)}`;
}

/**
 * A fifth element may hold options: frames, delayCs or posterize. The list is built while the
 * module loads, so the builder constants it calls must stand above it, whereas poster and level
 * can follow since function declarations are hoisted. An inline drawing is rebuilt in the page and
 * sees its parameters, C and the GLYPHS functions, nothing else from this module.
 */
const PICTURES = [
  // Shared pictures -----------------------------------------------------------------------------
  [
    'images/placeholder.png',
    96,
    96,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, w * 0.16, '#EEEEF2');
      // The last colour repeats the tile behind it, so the photo frame looks cut out.
      K.photo(w / 2, h / 2, w * 0.5, '#C9C9D1', '#EEEEF2');
    },
  ],
  ['images/icon_back.png', 60, 60, back('#333333')],
  ['images/icon_back_black.png', 60, 60, back('#111111')],
  ['images/icon_back_white.png', 60, 60, back('#FFFFFF')],
  [
    'images/icon_back2.png',
    60,
    60,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.46, 'rgba(0,0,0,0.35)');
      K.chevron(w * 0.47, h / 2, w * 0.4, 'left', w * 0.07, '#fff');
    },
  ],
  ['images/icon_1.png', 120, 120, avatar('#E6E8EE', '#B9BECB')],
  [
    'images/icon_search.png',
    28,
    28,
    (ctx, w, h, K) => K.magnifier(w / 2, h / 2, w, w * 0.1, '#999'),
  ],
  ['images/icon_delete.png', 40, 40, trashIcon(0.07, '#999')],
  [
    'images/icon_date.png',
    40,
    40,
    (ctx, w, h, K) => {
      // No fill, so the rectangle is merely the current path; the stroke that follows needs it
      // before any other helper begins a new path.
      K.rr(w * 0.12, h * 0.18, w * 0.76, h * 0.7, w * 0.1);
      ctx.lineWidth = w * 0.07;
      ctx.strokeStyle = '#fff';
      ctx.stroke();
      K.seg(w * 0.12, h * 0.4, w * 0.88, h * 0.4, w * 0.07, '#fff');
      K.seg(w * 0.32, h * 0.1, w * 0.32, h * 0.26, w * 0.07, '#fff');
      K.seg(w * 0.68, h * 0.1, w * 0.68, h * 0.26, w * 0.07, '#fff');
    },
  ],
  [
    'images/close.png',
    36,
    36,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.48, '#C4C4C4');
      K.cross(w / 2, h / 2, w * 0.36, w * 0.09, '#fff');
    },
  ],
  ['images/icon_filter.png', 32, 32, funnel('#fff')],
  [
    'images/nothing.jpg',
    400,
    280,
    (ctx, w, h, K) => {
      // JPEG has no transparency, and canvas pixels left empty would come out black, so the white
      // ground comes first.
      K.fillAll(w, h, '#fff');
      K.ellipse(w / 2, h * 0.84, w * 0.3, h * 0.05, '#F1F1F4');
      // An open, empty box.
      K.poly(
        [
          [w * 0.32, h * 0.42],
          [w * 0.5, h * 0.5],
          [w * 0.68, h * 0.42],
          [w * 0.68, h * 0.74],
          [w * 0.5, h * 0.84],
          [w * 0.32, h * 0.74],
        ],
        {fill: '#E3E5EC'},
      );
      // Covers the right half of the body just drawn, sharing its corners, so the box gets a lit
      // side and a shaded side. It must follow the full outline.
      K.poly(
        [
          [w * 0.5, h * 0.5],
          [w * 0.68, h * 0.42],
          [w * 0.68, h * 0.74],
          [w * 0.5, h * 0.84],
        ],
        {fill: '#D3D6E0'},
      );
      // The two flaps come last because they hang over the front faces; each shares the edge from
      // the outer corner to the middle of the opening.
      K.poly(
        [
          [w * 0.32, h * 0.42],
          [w * 0.5, h * 0.5],
          [w * 0.42, h * 0.6],
          [w * 0.24, h * 0.52],
        ],
        {fill: '#EDEEF3'},
      );
      K.poly(
        [
          [w * 0.68, h * 0.42],
          [w * 0.5, h * 0.5],
          [w * 0.58, h * 0.6],
          [w * 0.76, h * 0.52],
        ],
        {fill: '#E8E9EF'},
      );
      // The third value of each entry is a radius in drawing units, not a fraction.
      K.dots(
        [
          [w * 0.4, h * 0.22, 6],
          [w * 0.58, h * 0.16, 9],
          [w * 0.66, h * 0.28, 5],
        ],
        '#F7B9C6',
      );
    },
  ],
  [
    'images/icon_default_1.png',
    90,
    90,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.48, '#FDE8EC');
      // Four squares of 0.16 starting at 0.32 and 0.54, which leaves a gap of 0.06 and centres the
      // group at 0.51.
      for (const [x, y] of [
        [0.32, 0.32],
        [0.54, 0.32],
        [0.32, 0.54],
        [0.54, 0.54],
      ]) {
        K.rr(w * x, h * y, w * 0.16, h * 0.16, w * 0.04, '#F27A93');
      }
    },
  ],
  [
    'images/icon_default_3.png',
    300,
    300,
    (ctx, w, h, K) => {
      K.fillAll(w, h, '#F3F3F5');
      K.photo(w / 2, h / 2, w * 0.36, '#D5D7DE', '#F3F3F5');
    },
  ],
  ['images/icon_jd.png', 40, 30, badge('JD', '#E1251B')],
  ['images/icon_tb.png', 40, 30, badge('TB', '#FF6A00')],
  ['images/icon_tm.png', 40, 30, badge('TM', '#E8173A')],
  ['images/icon_pdd.png', 40, 30, badge('PDD', '#E94B35')],
  ['images/icon_wph.png', 40, 30, badge('VIP', '#E4007F')],
  [
    'images/loading_more.gif',
    80,
    80,
    (ctx, w, h, K, frame) => {
      // Called once per frame with frame running from 0 to 7. The eight dots keep their places,
      // starting at the top and 45 degrees apart; just their shade and size change.
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4 - Math.PI / 2;
        // Adding 8 keeps the remainder from going negative. In frame 2, dot 2 has age 0, dot 3 age
        // 1 and dot 1 age 7, so the darkest dot moves one place clockwise per frame.
        const age = (i - frame + 8) % 8;
        // Ranges from 120 for age 0 to 232 for age 7, while the radius shrinks from 0.095 to 0.053
        // of the width. Staying with greys also keeps the GIF palette small.
        const grey = Math.round(120 + age * 16);
        K.circle(
          w / 2 + Math.cos(a) * w * 0.32,
          h / 2 + Math.sin(a) * h * 0.32,
          w * (0.095 - age * 0.006),
          `rgb(${grey},${grey},${grey})`,
        );
      }
    },
    {frames: 8, delayCs: 10},
  ],
  ['images/icon_collect.png', 48, 48, starOutline('#666', 0.06)],
  [
    'images/icon_collected.png',
    48,
    48,
    (ctx, w, h, K) =>
      K.star(w / 2, h * 0.53, w * 0.44, w * 0.2, {fill: '#FF9F1C'}),
  ],
  [
    'images/icon_close.png',
    60,
    60,
    (ctx, w, h, K) => {
      K.ring(w / 2, h / 2, w * 0.44, w * 0.05, '#fff');
      K.cross(w / 2, h / 2, w * 0.34, w * 0.06, '#fff');
    },
  ],
  [
    'images/icon_banner_1.png',
    616,
    270,
    (ctx, w, h, K) => {
      K.heroBg(w, h, ['#FF5D62', '#E51C47']);
      // Card, two text bars and the magnifier are painted from back to front, so the magnifier
      // overlaps the card's lower right part.
      K.rr(w * 0.3, h * 0.2, w * 0.4, h * 0.6, 24, 'rgba(255,255,255,0.95)');
      K.rr(w * 0.38, h * 0.32, w * 0.24, 14, 7, '#F7B9C6');
      K.rr(w * 0.38, h * 0.46, w * 0.18, 14, 7, '#FCDDE3');
      K.magnifier(w * 0.64, h * 0.66, h * 0.38, 14, '#FF7A45');
    },
  ],
  ['images/icon_btn_1.png', 440, 88, pill(['#FF8A3D', '#E51C47'])],
  [
    'images/icon_selected.png',
    40,
    40,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.46, C.red);
      K.check(w / 2, h / 2, w * 0.46, w * 0.1, '#fff');
    },
  ],
  [
    'images/icon_select.png',
    40,
    40,
    (ctx, w, h, K) => K.ring(w / 2, h / 2, w * 0.42, w * 0.06, '#C8C8C8'),
  ],
  [
    'images/icon_success.png',
    240,
    240,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.46, '#1AAD19');
      K.check(w / 2, h / 2, w * 0.4, w * 0.06, '#fff');
    },
  ],
  [
    'images/icon_fail.png',
    240,
    240,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.46, C.red);
      K.cross(w / 2, h / 2, w * 0.3, w * 0.06, '#fff');
    },
  ],
  ['images/icon_airpay.png', 48, 48, payAIcon],
  ['images/icon_wechart_pay.png', 48, 48, payWIcon],
  ['images/icon_6_25.png', 24, 24, chevronRight('#BBBBBB')],
  ['images/icon_right2.png', 24, 36, chevronRight('#BBBBBB')],
  [
    'images/ic_share.png',
    32,
    32,
    (ctx, w, h, K) => {
      // The connecting line goes first, so that the three discs cover its ends and its bend.
      K.line(
        [
          [w * 0.72, h * 0.22],
          [w * 0.28, h * 0.5],
          [w * 0.72, h * 0.78],
        ],
        w * 0.07,
        '#999',
      );
      K.circle(w * 0.72, h * 0.22, w * 0.13, '#999');
      K.circle(w * 0.28, h * 0.5, w * 0.13, '#999');
      K.circle(w * 0.72, h * 0.78, w * 0.13, '#999');
    },
  ],
  ['images/lg_02.png', 600, 92, fullGradient(['#FFE27A', '#FFB547'])],

  // Tab bar -------------------------------------------------------------------------------------
  ['footer/ic_jiayou_default.png', 44, 44, bind(fuelPump, '#A6A6A6')],
  ['footer/ic_jiayou_seleted.png', 44, 44, bind(fuelPump, C.red)],
  ['footer/ic_shop_default.png', 44, 44, bind(shopBag, '#A6A6A6')],
  ['footer/ic_shop_seleted.png', 44, 44, bind(shopBag, C.red)],
  ['footer/ic_me_default.png', 44, 44, bind(me, '#A6A6A6')],
  ['footer/ic_me_seleted.png', 44, 44, bind(me, C.red)],

  // Launch picture, 750 x 1334 like the screen that shows it; flat colours, few bytes, since it
  // is fetched before the first screen paints --------------------------------------
  [
    'splash.png',
    750,
    1334,
    (ctx, w, h, K) => {
      // One flat colour instead of a gradient, which together with the posterize option below
      // keeps the number of colours low enough to compress well.
      K.fillAll(w, h, '#E51C47');
      K.dots(
        [
          [w * 0.9, h * 0.1, 220],
          [w * 0.05, h * 0.45, 160],
          [w * 0.8, h * 0.86, 260],
        ],
        'rgba(255,255,255,0.07)',
      );
      K.rr(w / 2 - 110, h * 0.36 - 110, 220, 220, 56, '#fff');
      ctx.save();
      // Moves the origin so that the bag's 160-unit box is centred on the 220-unit tile, 30 units
      // inside it. restore then returns to canvas coordinates for the wave.
      ctx.translate(w / 2 - 80, h * 0.36 - 80);
      shopBag(ctx, 160, 160, K, C.red);
      ctx.restore();
      ctx.beginPath();
      ctx.moveTo(0, h * 0.8);
      // The wave's upper edge runs from 0.8 h at the left to 0.78 h at the right; the lines after
      // it close the shape round the bottom corners.
      ctx.bezierCurveTo(w * 0.3, h * 0.74, w * 0.6, h * 0.86, w, h * 0.78);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      ctx.fillStyle = 'rgba(255,255,255,0.12)';
      ctx.fill();
    },
    {posterize: 8},
  ],

  // Picture series "fanli" ---------------------------------------------------------------------
  [
    'images/fanli/to_top.png',
    92,
    92,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.46, 'rgba(255,255,255,0.96)');
      K.ring(w / 2, h / 2, w * 0.46, 2, '#DDDDDD');
      // Bar, arrowhead and shaft are separate strokes that together read as an arrow running up to
      // a line.
      K.seg(w * 0.32, h * 0.3, w * 0.68, h * 0.3, w * 0.05, '#666');
      K.chevron(w / 2, h * 0.5, w * 0.36, 'up', w * 0.05, '#666');
      K.seg(w / 2, h * 0.44, w / 2, h * 0.72, w * 0.05, '#666');
    },
  ],
  ['images/fanli/img_bg.png', 750, 400, hero(['#FF5D6C', '#E51C47'])],
  [
    'images/fanli/headerBackgroundIcon.png',
    750,
    150,
    fullGradient(['#F2365E', '#E51C47', '#F5513F']),
  ],
  [
    'images/fanli/communityHeaderBgIcon.png',
    750,
    300,
    hero(['#F2365E', '#E51C47', '#F5513F']),
  ],
  [
    'images/fanli/communityGradationIcon.png',
    300,
    100,
    fullGradient(['#FF8A3D', '#E51C47']),
  ],
  [
    'images/fanli/homeCateBarIcon2.png',
    136,
    92,
    (ctx, w, h, K) => {
      // The gradient spans the first 30 percent of the width, and the canvas continues its last
      // colour beyond that, so the rest is an even 0.9 red. Starting from the same red at zero
      // opacity avoids a grey cast in the fade.
      K.fillAll(
        w,
        h,
        K.lin(0, 0, w * 0.3, 0, ['rgba(229,28,71,0)', 'rgba(229,28,71,0.9)']),
      );
      K.chevron(w * 0.58, h / 2, w * 0.2, 'down', w * 0.035, '#fff');
    },
  ],
  [
    'images/fanli/homeSwiperBg.png',
    750,
    214,
    (ctx, w, h, K) => {
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w, 0);
      ctx.lineTo(w, h * 0.55);
      // The control point lies below the canvas at 1.1 h, but the curve reaches halfway towards
      // it: (0.55 + 1.1) / 2 gives a lowest point of 0.825 h, about 177 of 214.
      ctx.quadraticCurveTo(w / 2, h * 1.1, 0, h * 0.55);
      ctx.closePath();
      ctx.fillStyle = K.lin(0, 0, w, 0, ['#F2365E', '#E51C47', '#F5513F']);
      ctx.fill();
    },
  ],
  ['images/fanli/homeCollectIcon2.png', 44, 44, starOutline('#fff', 0.07)],
  [
    'images/fanli/homeGoodsListIcon.png',
    690,
    88,
    (ctx, w, h, K) => {
      K.text('猜你喜欢', w / 2, h / 2, 34, C.red, {weight: 900});
      // The gradient uses the same start and end as the rectangle filled with it, so the line
      // fades in fully over its own length. The right-hand one mirrors it.
      ctx.fillStyle = K.lin(w * 0.1, 0, w * 0.34, 0, [
        'rgba(229,28,71,0)',
        C.red,
      ]);
      ctx.fillRect(w * 0.1, h / 2 - 2, w * 0.24, 4);
      ctx.fillStyle = K.lin(w * 0.66, 0, w * 0.9, 0, [
        C.red,
        'rgba(229,28,71,0)',
      ]);
      ctx.fillRect(w * 0.66, h / 2 - 2, w * 0.24, 4);
      // A small diamond at the inner end of each line, about 7 units wide and 16 high on the
      // 690-unit picture.
      K.poly(
        [
          [w * 0.35, h / 2],
          [w * 0.355, h / 2 - 8],
          [w * 0.36, h / 2],
          [w * 0.355, h / 2 + 8],
        ],
        {fill: C.red},
      );
      K.poly(
        [
          [w * 0.64, h / 2],
          [w * 0.645, h / 2 - 8],
          [w * 0.65, h / 2],
          [w * 0.645, h / 2 + 8],
        ],
        {fill: C.red},
      );
    },
  ],
  [
    'images/fanli/updateVersionBg.png',
    572,
    350,
    (ctx, w, h, K) => {
      // The card starts 40 units down, leaving transparent room for the rocket's nose. Just the
      // top corners are rounded, so the lower edge can join whatever comes beneath.
      K.rr(
        0,
        40,
        w,
        h - 40,
        [24, 24, 0, 0],
        K.lin(0, 0, w, 0, ['#FF6B6B', '#E51C47']),
      );
      K.dots(
        [
          [w * 0.12, h * 0.3, 30],
          [w * 0.86, h * 0.62, 44],
        ],
        'rgba(255,255,255,0.1)',
      );
      // A rocket rising out of the card.
      ctx.save();
      // With the origin moved to the middle of the rocket, its shapes can be written symmetrically
      // about x = 0, with negative y upwards.
      ctx.translate(w / 2, h * 0.42);
      ctx.beginPath();
      ctx.moveTo(0, -150);
      ctx.bezierCurveTo(56, -110, 56, 20, 40, 70);
      ctx.lineTo(-40, 70);
      ctx.bezierCurveTo(-56, 20, -56, -110, 0, -150);
      ctx.fillStyle = '#fff';
      ctx.fill();
      // The fins share their edge points (-40, 70) and (40, 70) with the lower corners of the
      // hull, so they stay attached if both are moved together.
      K.poly(
        [
          [-40, 20],
          [-80, 80],
          [-40, 70],
        ],
        {fill: '#FFD3DC'},
      );
      K.poly(
        [
          [40, 20],
          [80, 80],
          [40, 70],
        ],
        {fill: '#FFD3DC'},
      );
      K.circle(0, -50, 22, '#FF8FA3');
      K.circle(0, -50, 14, '#fff');
      K.poly(
        [
          [-22, 74],
          [0, 130],
          [22, 74],
        ],
        {fill: '#FFC247'},
      );
      ctx.restore();
    },
  ],
  [
    'images/fanli/myLevelUpSuccessPopup2.png',
    550,
    470,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, 20, K.lin(0, 0, 0, h, ['#FFF3D6', '#FFD98A']));
      K.dots(
        [
          [w * 0.15, h * 0.15, 8],
          [w * 0.85, h * 0.2, 10],
          [w * 0.2, h * 0.7, 6],
          [w * 0.82, h * 0.72, 7],
        ],
        '#F29A38',
      );
      // The crown's outline: three peaks with the middle one highest and two dips between them.
      // The bar drawn next closes it at the foot, with a thin gap of 0.02 h.
      K.poly(
        [
          [w * 0.3, h * 0.52],
          [w * 0.27, h * 0.26],
          [w * 0.4, h * 0.38],
          [w * 0.5, h * 0.2],
          [w * 0.6, h * 0.38],
          [w * 0.73, h * 0.26],
          [w * 0.7, h * 0.52],
        ],
        {fill: '#E8A02B'},
      );
      K.rr(w * 0.3, h * 0.54, w * 0.4, h * 0.06, 6, '#E8A02B');
      K.text('升级成功', w / 2, h * 0.75, 44, '#B5361E', {weight: 900});
    },
  ],
  [
    'images/fanli/goodsDetailQuanIcon.png',
    64,
    36,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, 6, C.red);
      // In this mode a shape erases what it covers, so the two half circles at the sides become
      // transparent notches. The black is irrelevant, as just its opacity counts. The mode must go
      // back to source-over before the text, which would otherwise be erased too.
      ctx.globalCompositeOperation = 'destination-out';
      K.circle(0, h / 2, 6, '#000');
      K.circle(w, h / 2, 6, '#000');
      ctx.globalCompositeOperation = 'source-over';
      K.text('券', w / 2, h / 2 + 1, 22, '#fff', {weight: 900});
    },
  ],
  [
    'images/fanli/goodsDetailQuan2Icon.png',
    16,
    36,
    (ctx, w, h, K) => {
      ctx.fillStyle = C.red;
      ctx.fillRect(0, 0, w / 2, h);
      // With a height of 36, y takes 3, 13, 23 and 33, so the centres are 5, 15, 25 and 35. Half
      // of each disc sticks out of the strip and forms the scalloped edge.
      for (let y = 3; y < h; y += 10) {
        K.circle(w / 2, y + 2, 4, C.red);
      }
    },
  ],
  [
    'images/fanli/goodsDetailQuan3Icon.png',
    690,
    180,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, 14, K.lin(0, 0, w, 0, ['#FF6A5B', '#E51C47']));
      // Where the coupon is torn off: 690 - 216 = 474. The notches and dashes use this x, and the
      // text is centred in the stub at cut + 108, half of 216.
      const cut = w - 216;
      ctx.globalCompositeOperation = 'destination-out';
      K.circle(cut, 0, 14, '#000');
      K.circle(cut, h, 14, '#000');
      ctx.globalCompositeOperation = 'source-over';
      ctx.setLineDash([8, 8]);
      // Begins and ends 22 units from the edges, clear of the notches with their radius of 14. The
      // dash pattern is part of the context state and is cleared straight after.
      K.seg(cut, 22, cut, h - 22, 3, 'rgba(255,255,255,0.7)');
      ctx.setLineDash([]);
      K.text('立即领取', cut + 108, h / 2, 34, '#fff', {weight: 900});
    },
  ],
  [
    'images/fanli/goodsDetailShareBtnIcon.png',
    300,
    88,
    fullGradient(['#FFB347', '#FF7A2F']),
  ],
  [
    'images/fanli/goodsDetailShopIcon.png',
    80,
    80,
    (ctx, w, h, K) => {
      K.rr(w * 0.14, h * 0.36, w * 0.72, h * 0.5, 6, '#FFE2E8');
      // Four stripes of 0.2 w from 0.1 w to 0.9 w, as wide as the rail drawn over their tops. Even
      // ones are red and odd ones white, with rounded lower corners only.
      for (let i = 0; i < 4; i++) {
        K.rr(
          w * (0.1 + i * 0.2),
          h * 0.16,
          w * 0.2,
          h * 0.24,
          [0, 0, 10, 10],
          i % 2 ? '#fff' : C.red,
        );
      }
      K.rr(w * 0.1, h * 0.14, w * 0.8, h * 0.06, 3, C.red);
      K.rr(w * 0.4, h * 0.58, w * 0.2, h * 0.28, 3, C.red);
    },
  ],
  [
    'images/fanli/goodsDetailShopDescIcon.png',
    28,
    28,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, 6, C.red);
      K.chevron(w / 2, h * 0.46, w * 0.5, 'up', w * 0.12, '#fff');
    },
  ],
  [
    'images/fanli/memberUserLevelIcon.png',
    120,
    40,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, h / 2, K.lin(0, 0, w, 0, ['#C9CED8', '#9AA2B1']));
      // Placed by the height, so the star sits in the middle of the pill's round left end whatever
      // the width.
      K.star(h / 2, h / 2, h * 0.3, h * 0.13, {fill: '#fff'});
      K.text('会员', w * 0.6, h / 2 + 1, 22, '#fff', {weight: 900});
    },
  ],
  [
    'images/fanli/memberUserLevel2Icon.png',
    120,
    40,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, h / 2, K.lin(0, 0, w, 0, ['#F7D58A', '#D59B3A']));
      // All coordinates are multiples of the height, which confines the crown to the square at the
      // left end of the pill and leaves the rest for the text.
      K.poly(
        [
          [h * 0.22, h * 0.7],
          [h * 0.18, h * 0.3],
          [h * 0.36, h * 0.46],
          [h * 0.5, h * 0.24],
          [h * 0.64, h * 0.46],
          [h * 0.82, h * 0.3],
          [h * 0.78, h * 0.7],
        ],
        {fill: '#fff'},
      );
      K.text('VIP', w * 0.62, h / 2 + 1, 24, '#fff', {weight: 900});
    },
  ],
  ['images/fanli/myAddressAddressIcon.png', 40, 40, pinIcon(C.red)],
  ['images/fanli/myAddressDeleteIcon.png', 32, 32, trashIcon(0.08, '#999')],
  [
    'images/fanli/myAddressEditIcon.png',
    32,
    32,
    (ctx, w, h, K) => K.pencil(w / 2, h / 2, w * 0.8, w * 0.08, '#999'),
  ],
  [
    'images/fanli/nothingAddressIcon.png',
    300,
    240,
    (ctx, w, h, K) => {
      K.ellipse(w / 2, h * 0.84, w * 0.3, h * 0.06, '#F1F1F4');
      // The zigzag top and bottom edges form a sheet folded in three. The darker middle panel
      // drawn next uses the same corner points, so its sides become the folds.
      K.poly(
        [
          [w * 0.22, h * 0.36],
          [w * 0.4, h * 0.28],
          [w * 0.6, h * 0.36],
          [w * 0.78, h * 0.28],
          [w * 0.78, h * 0.72],
          [w * 0.6, h * 0.8],
          [w * 0.4, h * 0.72],
          [w * 0.22, h * 0.8],
        ],
        {fill: '#E3E5EC'},
      );
      K.poly(
        [
          [w * 0.4, h * 0.28],
          [w * 0.6, h * 0.36],
          [w * 0.6, h * 0.8],
          [w * 0.4, h * 0.72],
        ],
        {fill: '#D6D9E2'},
      );
      // The pin is placed by its centre; its tip comes 0.48 of its size lower, at about 0.49 h,
      // and so rests on the map.
      K.pin(w / 2, h * 0.32, h * 0.36, '#F27A93');
    },
  ],
  [
    'images/fanli/myLevelUpInfoBanner.png',
    750,
    400,
    (ctx, w, h, K) => {
      K.fillAll(w, h, K.lin(0, 0, w, 0, ['#3A2F28', '#1E1A17']));
      K.dots(
        [
          [w * 0.85, h * 0.2, 150],
          [w * 0.1, h * 0.9, 110],
        ],
        'rgba(243,198,107,0.08)',
      );
      K.text('超级会员', w / 2, h * 0.78, 52, C.gold, {weight: 900});
    },
  ],
  [
    'images/fanli/myLevelUpInfoButtonBg.png',
    500,
    100,
    pill(['#F7D58A', '#D59B3A']),
  ],
  [
    'images/fanli/myLevelUpInfoCard1Bg.png',
    690,
    400,
    levelCard(['#FF9A3C', '#E8592B']),
  ],
  [
    'images/fanli/myLevelUpInfoCard3Bg.png',
    690,
    400,
    levelCard(['#FF5C6C', '#C8143F']),
  ],
  [
    'images/fanli/myLevelUpInfoCardTipsIcon.png',
    690,
    120,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, 16, 'rgba(243,198,107,0.15)');
      K.circle(60, h / 2, 26, C.gold);
      K.text('!', 60, h / 2 + 2, 36, '#2A221C', {weight: 900});
      // Left-aligned from x = 110, which clears the disc ending at 86.
      K.text('充值到账以实际为准', 110, h / 2, 30, C.gold, {
        align: 'left',
        weight: 500,
      });
    },
  ],
  [
    'images/fanli/myLevelUpInfoCardTitle.png',
    690,
    100,
    (ctx, w, h, K) => {
      K.text('会员专享', w / 2, h / 2, 44, C.gold, {weight: 900});
      // The two lines stop at 0.3 w and start again at 0.7 w, leaving the middle for the title.
      K.seg(w * 0.12, h / 2, w * 0.3, h / 2, 3, C.gold);
      K.seg(w * 0.7, h / 2, w * 0.88, h / 2, 3, C.gold);
    },
  ],
  [
    'images/fanli/myLevelUpInfofloor1Bg.png',
    750,
    640,
    (ctx, w, h, K) => {
      K.rr(30, 0, w - 60, h, 24, K.lin(0, 0, 0, h, ['#3A2F28', '#241E1A']));
      // A gift box.
      K.rr(w * 0.3, h * 0.3, w * 0.4, h * 0.34, 12, '#D59B3A');
      K.rr(w * 0.27, h * 0.22, w * 0.46, h * 0.1, 10, '#F3C66B');
      // The ribbon runs from the top of the lid at 0.22 h to the bottom of the box at 0.64 h, so
      // it has to be drawn after both.
      K.rr(w * 0.47, h * 0.22, w * 0.06, h * 0.42, 0, '#B5361E');
      K.text('价值198元产品免费拿', w / 2, h * 0.12, 36, C.gold);
    },
  ],
  [
    'images/fanli/myLevelUpInfofloor2Title.png',
    500,
    80,
    (ctx, w, h, K) => {
      K.text('会员权益', w / 2, h / 2, 40, C.gold, {weight: 900});
      K.star(w * 0.2, h / 2, 12, 5, {fill: C.gold});
      K.star(w * 0.8, h / 2, 12, 5, {fill: C.gold});
    },
  ],
  [
    'images/fanli/myOrderListShopIcon.png',
    32,
    32,
    (ctx, w, h, K) => {
      K.rr(w * 0.14, h * 0.4, w * 0.72, h * 0.48, 3, '#666');
      K.rr(w * 0.08, h * 0.14, w * 0.84, h * 0.28, [2, 2, 8, 8], '#666');
      K.rr(w * 0.4, h * 0.6, w * 0.2, h * 0.28, 2, '#fff');
    },
  ],
  [
    'images/fanli/photoModalCameraIcon.png',
    96,
    96,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.48, '#FDE8EC');
      K.camera(w / 2, h / 2, w * 0.5, C.red, '#FDE8EC');
    },
  ],
  [
    'images/fanli/photoModalLibIcon.png',
    96,
    96,
    photoDisc('#FFF1E0', C.orange, '#FFF1E0'),
  ],
  ['images/fanli/pink_ic_locate.png', 32, 32, pinIcon('#F27A93')],
  ['images/fanli/supplierLocalIcon.png', 32, 32, pinIcon('#FFFFFF')],
  ['images/fanli/supplierdistanceIcon.png', 32, 32, compass('#999')],
  // The fuel tab's news-line label and the pickers' down-pointing triangle.
  ['images/fanli/img_public.png', 76, 32, badge('公告', C.red)],
  ['images/fanli/icon_sanjiao.png', 16, 10, orderTriangle('down', '#666666')],
  [
    'images/fanli/scanLineIcon.png',
    500,
    12,
    (ctx, w, h, K) => {
      // Fades from clear through full colour and back to clear, so the line has no hard ends.
      ctx.fillStyle = K.lin(0, 0, w, 0, [
        'rgba(255,77,109,0)',
        'rgba(255,77,109,1)',
        'rgba(255,77,109,0)',
      ]);
      // Fills the middle 40 percent of the height, 4.8 of 12 units, and leaves the rest
      // transparent.
      ctx.fillRect(0, h * 0.3, w, h * 0.4);
    },
  ],
  [
    'images/fanli/scanToPhotoIcon.png',
    96,
    96,
    photoDisc('rgba(0,0,0,0.4)', '#fff', 'rgba(60,60,60,1)'),
  ],
  [
    'images/fanli/searchOrderbyUpIcon.png',
    16,
    16,
    orderTriangle('up', '#BBBBBB'),
  ],
  [
    'images/fanli/searchOrderbyUpActiveIcon.png',
    16,
    16,
    orderTriangle('up', C.red),
  ],
  [
    'images/fanli/searchOrderbyDownIcon.png',
    16,
    16,
    orderTriangle('down', '#BBBBBB'),
  ],
  [
    'images/fanli/searchOrderbyDownActiveIcon.png',
    16,
    16,
    orderTriangle('down', C.red),
  ],
  [
    'images/fanli/searchOrderbySelectIcon.png',
    32,
    32,
    (ctx, w, h, K) => K.check(w / 2, h / 2, w * 0.6, w * 0.1, C.red),
  ],
  ['images/fanli/searchTagDeleteIcon.png', 30, 30, trashIcon(0.08, '#999')],
  ['images/fanli/shareModalCloseIcon.png', 40, 40, closeCross('#999')],
  [
    'images/fanli/shareModalWxFriendIcon.png',
    96,
    96,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.48, C.green);
      K.bubble(w * 0.42, h * 0.44, w * 0.2, '#fff');
      // A disc in the background green, 0.03 w larger than the white one after it, separates the
      // two overlapping bubbles.
      K.circle(w * 0.62, h * 0.6, w * 0.16, C.green);
      K.circle(w * 0.62, h * 0.6, w * 0.13, '#fff');
    },
  ],
  [
    'images/fanli/shareModalWxQuanIcon.png',
    96,
    96,
    (ctx, w, h, K) => {
      K.circle(w / 2, h / 2, w * 0.48, '#2DBE60');
      const colors = [
        '#fff',
        'rgba(255,255,255,0.75)',
        'rgba(255,255,255,0.55)',
        'rgba(255,255,255,0.9)',
      ];
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        ctx.moveTo(w / 2, h / 2);
        // Each wedge spans a quarter turn less 0.12 radians, about 7 degrees, which leaves a thin
        // gap before the next. Starting at the centre and closing the path turns the arc into a
        // pie slice.
        ctx.arc(
          w / 2,
          h / 2,
          w * 0.28,
          (i * Math.PI) / 2,
          ((i + 1) * Math.PI) / 2 - 0.12,
        );
        ctx.closePath();
        ctx.fillStyle = colors[i];
        ctx.fill();
      }
      // Covers the tips of the wedges with the disc's own colour, opening a hole in the middle.
      K.circle(w / 2, h / 2, w * 0.1, '#2DBE60');
    },
  ],
  [
    'images/fanli/uploadImgDefaultBg2.png',
    320,
    240,
    (ctx, w, h, K) => {
      K.rr(2, 2, w - 4, h - 4, 12, '#F7F7F9');
      ctx.setLineDash([10, 8]);
      // The same outline once more without a fill, ready to be stroked. The inset of 2 leaves room
      // for the stroke, which reaches 1.5 units outwards and would otherwise be clipped.
      K.rr(2, 2, w - 4, h - 4, 12);
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#D0D3DA';
      ctx.stroke();
      ctx.setLineDash([]);
      K.camera(w / 2, h * 0.42, 70, '#C4C8D0', '#F7F7F9');
    },
  ],
  ['images/fanli/withdrawalNextIcon.png', 24, 24, chevronRight('#BBBBBB')],
  ['images/fanli/defaultAvatar.png', 120, 120, avatar('#FDE3E9', '#F49AAE')],
  ['images/fanli/ic_choise.png', 32, 32, funnel('#666')],
  ['images/fanli/ic_distance.png', 32, 32, compass(C.red)],
  ['images/fanli/ic_locate.png', 32, 32, pinIcon(C.red)],
  [
    'images/fanli/ic_white_scan.png',
    60,
    60,
    (ctx, w, h, K) => {
      const a = w * 0.14;
      const b = w * 0.86;
      const s = w * 0.22;
      // Each entry is a corner and the direction towards the inside. On 60 units the first one
      // runs from (8.4, 21.6) through (8.4, 8.4) to (21.6, 8.4), which makes an L-shaped bracket.
      for (const [x, y, dx, dy] of [
        [a, a, 1, 1],
        [b, a, -1, 1],
        [a, b, 1, -1],
        [b, b, -1, -1],
      ]) {
        K.line(
          [
            [x, y + dy * s],
            [x, y],
            [x + dx * s, y],
          ],
          w * 0.07,
          '#fff',
        );
      }
      K.seg(w * 0.24, h / 2, w * 0.76, h / 2, w * 0.06, '#fff');
    },
  ],

  // Picture series "v5" -------------------------------------------------------------------------
  [
    'images/v5/homeTodayRecommendIcon.png',
    152,
    48,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, 10, K.lin(0, 0, w, 0, ['#FF8A3D', '#E51C47']));
      K.text('今日推荐', w / 2, h / 2 + 1, 28, '#fff', {weight: 900});
    },
  ],
  [
    'images/v5/homeSecKillIcon.png',
    152,
    48,
    (ctx, w, h, K) => {
      // The bolt is given in fixed units for this 48-unit height and ends at x = 28, so the text
      // can start at 32.
      K.poly(
        [
          [18, 4],
          [6, 26],
          [16, 26],
          [10, 44],
          [28, 18],
          [18, 18],
          [24, 4],
        ],
        {fill: C.red},
      );
      K.text('限时秒杀', 32, h / 2 + 1, 28, C.red, {
        weight: 900,
        align: 'left',
        italic: true,
      });
    },
  ],
  [
    'images/v5/homeHotZoneIcon.png',
    152,
    48,
    (ctx, w, h, K) => {
      ctx.beginPath();
      ctx.moveTo(16, 4);
      // Three curves that begin and end at the tip (16, 4), so the flame is closed without a
      // closePath.
      ctx.bezierCurveTo(30, 16, 30, 26, 26, 34);
      ctx.bezierCurveTo(24, 44, 6, 46, 4, 34);
      ctx.bezierCurveTo(2, 24, 12, 20, 16, 4);
      ctx.fillStyle = C.orange;
      ctx.fill();
      K.text('热门推荐', 34, h / 2 + 1, 28, C.dark, {
        weight: 900,
        align: 'left',
      });
    },
  ],
  ['images/v5/homeHotZoneGoIcon.png', 24, 24, chevronRight('#999999')],
  ['images/v5/goodsDetailExchargeCloseIcon.png', 40, 40, closeCross('#999')],
  [
    'images/v5/goodsListSelectIcon.png',
    16,
    24,
    sortArrows('#BBBBBB', '#BBBBBB'),
  ],
  ['images/v5/goodsListSelectUpIcon.png', 16, 24, sortArrows(C.red, '#BBBBBB')],
  [
    'images/v5/goodsListSelectDownIcon.png',
    16,
    24,
    sortArrows('#BBBBBB', C.red),
  ],
  [
    'images/v5/secKillListIcon.png',
    208,
    56,
    (ctx, w, h, K) => {
      K.poly(
        [
          [24, 6],
          [8, 32],
          [22, 32],
          [14, 52],
          [38, 22],
          [24, 22],
          [32, 6],
        ],
        {fill: '#FFE27A'},
      );
      K.text('限时秒杀', 44, h / 2 + 2, 36, '#fff', {
        weight: 900,
        align: 'left',
        italic: true,
      });
    },
  ],

  // Service-provider and agent screens (loaded directly) ----------------------------------------
  [
    'images/service/ic_setting.png',
    48,
    48,
    (ctx, w, h, K) => K.gear(w / 2, h / 2, w * 0.8, '#fff', 'rgba(0,0,0,0)'),
  ],
  [
    'images/service/ic_kamichongzhi.png',
    48,
    48,
    menuIcon('#FF7A45', (ctx, w, h, K) => {
      K.rr(w * 0.22, h * 0.3, w * 0.56, h * 0.4, 4, '#fff');
      // The stripe repeats the tile's colour and so looks like a gap in the card; change both
      // together.
      K.rr(w * 0.22, h * 0.38, w * 0.56, h * 0.08, 0, '#FF7A45');
    }),
  ],
  [
    'images/service/ic_fenrun.png',
    48,
    48,
    menuIcon('#F5A623', (ctx, w, h, K) => {
      K.circle(w * 0.44, h * 0.54, w * 0.2, '#fff');
      K.circle(w * 0.58, h * 0.42, w * 0.2, 'rgba(255,255,255,0.8)');
    }),
  ],
  [
    'images/service/ic_zixun.png',
    48,
    48,
    menuIcon('#3C8CF0', listSheet, 0.24, 0.52, '#3C8CF0'),
  ],
  [
    'images/service/ic_chongzhi.png',
    48,
    48,
    menuIcon('#E51C47', (ctx, w, h, K) =>
      K.poly(
        [
          [w * 0.54, h * 0.2],
          [w * 0.32, h * 0.54],
          [w * 0.48, h * 0.54],
          [w * 0.44, h * 0.8],
          [w * 0.68, h * 0.44],
          [w * 0.52, h * 0.44],
        ],
        {fill: '#fff'},
      ),
    ),
  ],
  [
    'images/service/ic_jiayou.png',
    48,
    48,
    menuIcon('#20B07A', (ctx, w, h, K) => {
      ctx.save();
      // Shifts and shrinks the shared pump: it gets 0.64 of the icon as its own size, and the
      // tile's green as the colour of its display.
      ctx.translate(w * 0.2, h * 0.18);
      fuelPump(ctx, w * 0.64, h * 0.64, K, '#fff', '#20B07A');
      ctx.restore();
    }),
  ],
  [
    'images/service/ic_newb.png',
    48,
    48,
    menuIcon('#8E6CF0', (ctx, w, h, K) => {
      K.poly(
        [
          [w * 0.5, h * 0.32],
          [w * 0.24, h * 0.26],
          [w * 0.24, h * 0.7],
          [w * 0.5, h * 0.76],
          [w * 0.76, h * 0.7],
          [w * 0.76, h * 0.26],
        ],
        {fill: '#fff'},
      );
      // A line in the tile's colour down the middle splits the white shape into two pages.
      K.seg(w * 0.5, h * 0.34, w * 0.5, h * 0.74, w * 0.04, '#8E6CF0');
    }),
  ],
  [
    'images/service/ic_aboutus.png',
    48,
    48,
    menuIcon('#17A2B8', (ctx, w, h, K) => {
      K.circle(w / 2, h * 0.32, w * 0.06, '#fff');
      K.rr(w * 0.45, h * 0.44, w * 0.1, h * 0.3, 3, '#fff');
    }),
  ],
  [
    'images/service/ic_kefudianhua.png',
    48,
    48,
    menuIcon('#FF5A8A', (ctx, w, h, K) => {
      // The band over the head is an upper half circle; the two bars drawn next cover its ends as
      // ear pieces.
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.52, w * 0.2, Math.PI, 0);
      ctx.lineWidth = w * 0.06;
      ctx.strokeStyle = '#fff';
      ctx.stroke();
      K.rr(w * 0.26, h * 0.5, w * 0.1, h * 0.18, 3, '#fff');
      K.rr(w * 0.64, h * 0.5, w * 0.1, h * 0.18, 3, '#fff');
    }),
  ],
  [
    'images/service/ic_daili.png',
    48,
    48,
    (ctx, w, h, K) => {
      // The paler figure comes first so that the red one in front overlaps it.
      K.person(w * 0.62, h * 0.5, w * 0.6, '#FFB3C1');
      K.person(w * 0.42, h * 0.54, w * 0.7, C.red);
    },
  ],
  [
    'images/service/review.png',
    48,
    48,
    (ctx, w, h, K) => {
      // Board, clip and tick from back to front; the clip overlaps the board's top edge.
      K.rr(w * 0.2, h * 0.16, w * 0.6, h * 0.7, 5, '#FF9F1C');
      K.rr(w * 0.36, h * 0.1, w * 0.28, h * 0.12, 3, '#FFCE80');
      K.check(w / 2, h * 0.52, w * 0.3, w * 0.07, '#fff');
    },
  ],
  ['images/service/img_line1.png', 2, 100, solid('#E5E5E5')],
  ['images/service/img_line2.png', 600, 2, solid('#E5E5E5')],
  ['images/service/ic_time.png', 32, 32, clockIcon('#666')],
  [
    'images/service/ic_order.png',
    48,
    48,
    menuIcon('#FF7A45', listSheet, 0.22, 0.56, '#FF7A45'),
  ],
  [
    'images/service/ic_tuijian.png',
    48,
    48,
    menuIcon('#E51C47', (ctx, w, h, K) =>
      K.star(w / 2, h * 0.53, w * 0.26, w * 0.12, {fill: '#fff'}),
    ),
  ],
  [
    'images/service/ic_dailidetail.png',
    48,
    48,
    menuIcon('#3C8CF0', (ctx, w, h, K) => {
      K.person(w * 0.4, h * 0.52, w * 0.44, '#fff');
      K.seg(w * 0.62, h * 0.38, w * 0.76, h * 0.38, w * 0.05, '#fff');
      K.seg(w * 0.62, h * 0.52, w * 0.76, h * 0.52, w * 0.05, '#fff');
    }),
  ],
  ['images/service/ic_wechatpay.png', 32, 32, payWIcon],
  ['images/service/ic_alipay.png', 32, 32, payAIcon],
  [
    'images/service/img_gonggao.png',
    96,
    40,
    (ctx, w, h, K) => {
      K.rr(0, 0, w, h, 8, C.red);
      K.text('公告', w / 2, h / 2 + 1, 24, '#fff', {weight: 900});
    },
  ],
  [
    'images/service/area.png',
    750,
    1000,
    poster('区级代理', ['#FF8A5B', '#E51C47']),
  ],
  [
    'images/service/city.png',
    750,
    1000,
    poster('市级代理', ['#FFB347', '#F0642A']),
  ],
  [
    'images/service/province.png',
    750,
    1000,
    poster('省级代理', ['#8E6CF0', '#4A3FC4']),
  ],
  ['images/list/ic_time.png', 32, 32, clockIcon('#666')],
  ['images/list/ic_wechatpay.png', 32, 32, payWIcon],
  ['images/list/ic_alipay.png', 32, 32, payAIcon],
  [
    'images/list/ic_bank.png',
    32,
    32,
    (ctx, w, h, K) => {
      // An orange square holding a white bank card with its stripe and chip.
      K.rr(0, 0, w, h, w * 0.22, C.orange);
      K.rr(w * 0.16, h * 0.28, w * 0.68, h * 0.46, w * 0.07, '#fff');
      // The stroke's round caps reach past the card on both sides, but they fall on the orange
      // square and cannot be seen.
      K.seg(w * 0.16, h * 0.42, w * 0.84, h * 0.42, h * 0.09, C.orange);
      K.rr(w * 0.25, h * 0.54, w * 0.16, h * 0.1, w * 0.02, C.orange);
    },
  ],
  ['images/login/ic_qudaili.png', 64, 64, level(1, '#FF8A5B')],
  ['images/login/ic_shidaili.png', 64, 64, level(2, '#F0642A')],
  ['images/login/ic_shengdaili.png', 64, 64, level(3, '#E51C47')],
];

/**
 * Writes the drawing's source directly instead of using bind. The title and colours are inserted
 * through JSON.stringify, which supplies the quotes and escapes. At least two stops are required,
 * as the second one also colours the bullets.
 */
function poster(title, stops) {
  // The template's loop gives four rows at 0.38, 0.49, 0.6 and 0.71 of the height, with bars
  // shrinking from 0.5 to 0.32 of the width to suggest lines of text.
  const src = `(ctx, w, h, K) => {
    K.heroBg(w, h, ${JSON.stringify(stops)});
    K.rr(w * 0.1, h * 0.28, w * 0.8, h * 0.56, 36, 'rgba(255,255,255,0.95)');
    K.text(${JSON.stringify(title)}, w / 2, h * 0.16, 84, '#fff', {weight: 900});
    for (let i = 0; i < 4; i++) {
      K.circle(w * 0.2, h * (0.38 + i * 0.11), 16, ${JSON.stringify(stops[1])});
      K.rr(w * 0.27, h * (0.38 + i * 0.11) - 10, w * (0.5 - i * 0.06), 20, 10, '#EEE');
    }
  }`;
  return src;
}

/**
 * n bars rise from left to right on a common foot at 0.72 h, with heights of 0.3, 0.4 and 0.5 h.
 * The row is centred: for n = 3 the total is 3 * 0.16 + 2 * 0.04 = 0.56 of the width, so the first
 * bar starts at 0.22.
 */
function level(n, color) {
  return `(ctx, w, h, K) => {
    K.circle(w / 2, h / 2, w * 0.48, '#FFF1EC');
    const n = ${n};
    const bw = w * 0.16;
    const gap = w * 0.04;
    const total = n * bw + (n - 1) * gap;
    for (let i = 0; i < n; i++) {
      const bh = h * (0.3 + i * 0.1);
      K.rr(w / 2 - total / 2 + i * (bw + gap), h * 0.72 - bh, bw, bh, 3, ${JSON.stringify(color)});
    }
  }`;
}

// The category icons of the coupon home (JPEG like their names), each with a mark of its kind.
const CATEGORIES = [
  ['hot', '1_08.jpg', '#FF5A5F', '热'],
  ['women', '1_03.jpg', '#FF7EB3', '女'],
  ['men', '1_05.jpg', '#4A90E2', '男'],
  ['beauty', '1_11.jpg', '#E86AA6', '妆'],
  ['bag', '1_13.jpg', '#C27C4A', '包'],
  ['baby', '1_26.jpg', '#FFB74D', '婴'],
  ['food', '1_21.jpg', '#FF8A3D', '食'],
  ['household', '1_23.jpg', '#26A69A', '家'],
  ['digital', '1_29.jpg', '#5C6BC0', '数'],
  ['home', '1_31.jpg', '#8D6E63', '居'],
  ['sports', '1_40.jpg', '#43A047', '运'],
  ['underwear', '1_38.jpg', '#EC407A', '内'],
  ['clean', '1_39.jpg', '#29B6F6', '洁'],
  ['jewellery', '1_41.jpg', '#AB47BC', '饰'],
  ['wine', '1_42.jpg', '#B71C1C', '酒'],
  ['health', '1_50.jpg', '#66BB6A', '健'],
  ['toys', '1_48.jpg', '#FFA726', '玩'],
  ['other', '1_49.jpg', '#78909C', '他'],
];
// Runs while the module loads, ahead of the call to main at the end, so these entries are in the
// list before any drawing starts. The first element of each row is a label for the reader and is
// skipped.
CATEGORIES.forEach(([, file, color, mark]) => {
  PICTURES.push([
    `images/v5/cate/${file}`,
    120,
    120,
    bind(
      (ctx, w, h, K, fill, text) => {
        // The corners outside the disc need a colour of their own, since JPEG would turn
        // transparent pixels black.
        K.fillAll(w, h, '#fff');
        K.circle(w / 2, h / 2, w * 0.44, fill);
        K.circle(w * 0.7, h * 0.3, w * 0.1, 'rgba(255,255,255,0.25)');
        K.text(text, w / 2, h / 2 + 2, w * 0.42, '#fff', {weight: 900});
      },
      color,
      mark,
    ),
  ]);
});

// ---------------------------------------------------------------------------------------------
// Encoders.
const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  // Entry n is the remainder of the single byte n after eight shift steps, using the bit-reversed
  // CRC-32 polynomial that PNG prescribes. It saves those eight steps per byte in crc32.
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // XOR works on signed 32-bit numbers in JavaScript; the unsigned shift by 0 brings the value
  // back to the range from 0 to 2^32 - 1.
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the standard demands. The final unsigned shift
 * matters, because writeUInt32BE throws on a negative number. For the four letters IEND the result
 * is 0xAE426082.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A chunk is length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data. The 13-byte header therefore becomes a chunk of 25 bytes.
 */
function pngChunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// Rows with the filter that leaves the smallest sum (a common heuristic).
function filterRows(pixels, width, height, bpp) {
  // The result has one more byte per row than the pixels, holding the row's filter type. bpp is
  // the distance in bytes to the same channel of the pixel on the left: 1 for indices, 3 for RGB,
  // 4 for RGBA.
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  // One scratch row per filter type tried: none, left, up and Paeth. They are reused for all rows,
  // which is why the winner is copied out before the next row begins. Type 3, the average, is not
  // tried.
  const candidates = [0, 1, 2, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    // The row above the first one counts as zeros, as PNG defines it.
    const prev = y
      ? pixels.subarray((y - 1) * stride, y * stride)
      : Buffer.alloc(stride);
    let best = 0;
    let bestSum = Infinity;
    [0, 1, 2, 4].forEach((type, t) => {
      const dst = candidates[t];
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        // Neighbours left, above and above left. They come from the unfiltered pixels, since a
        // decoder has restored those by the time it needs them; positions before the row's start
        // count as 0.
        const a = i >= bpp ? row[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        let p;
        if (type === 0) {
          p = 0;
        } else if (type === 1) {
          p = a;
        } else if (type === 2) {
          p = b;
        } else {
          // Paeth's predictor picks the neighbour closest to a + b - c. With a = 10, b = 20 and c
          // = 12 the distances are 8, 2 and 6, so b is used. Ties must go to a, then b, then c,
          // because the decoder decides the same way.
          const pa = Math.abs(b - c);
          const pb = Math.abs(a - c);
          const pc = Math.abs(a + b - 2 * c);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        // Differences wrap at 256: a pixel of 5 predicted as 10 is stored as 251. The sum reads
        // that as -5 and adds 5, so small steps in either direction count as cheap.
        const v = (row[i] - p) & 0xff;
        dst[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      // The strict comparison lets the earlier filter win a tie, so a row of zeros stays
      // unfiltered.
      if (sum < bestSum) {
        bestSum = sum;
        best = t;
      }
    });
    // best is a position in the list of candidates, not a filter type; position 3 stands for type
    // 4.
    out[y * (stride + 1)] = [0, 1, 2, 4][best];
    candidates[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

// Rounds every channel to steps of `step`, so that a picture of flat colours with soft edges
// fits a palette (and shrinks to a fraction).
function posterize(rgba, step) {
  // Changes the buffer in place, opacity included. With a step of 8, 229 becomes 232, and 255
  // would become 256 but is capped at 255, so fully opaque pixels stay opaque.
  for (let i = 0; i < rgba.length; i++) {
    rgba[i] = Math.min(255, Math.round(rgba[i] / step) * step);
  }
}

/**
 * Chooses the smallest suitable layout: a palette for up to 256 distinct RGBA values, plain RGB
 * when no pixel is see-through, and RGBA otherwise. The first two steps lose nothing. rgba must
 * hold width * height * 4 bytes.
 */
function encodePng(rgba, width, height) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample or index. The last three header bytes stay zero, which means standard
  // compression, standard filtering and no interlacing.
  header[8] = 8;
  // Maps a packed colour to its palette index in the order colours are met, so the index equals
  // the map's size at the time of insertion.
  const colours = new Map();
  let opaque = true;
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) {
      opaque = false;
    }
    // Collecting stops once a 257th colour is in, which is enough to rule the palette out and
    // keeps the map small for gradients. The loop still goes on, because opacity has to be checked
    // for all pixels.
    if (colours.size <= 256) {
      // Red ends up in the highest byte and opacity in the lowest: opaque #E51C47 gives
      // 0xE51C47FF.
      const key = rgba.readUInt32BE(i);
      if (!colours.has(key)) {
        colours.set(key, colours.size);
      }
    }
  }
  const chunks = [];
  let data;
  if (colours.size <= 256) {
    // Lossless palette when the picture has few colours.
    header[9] = 3;
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [key, idx] of colours) {
      // Takes the packed key apart again. PNG keeps colour and opacity of a palette in two
      // separate chunks, so the low byte goes to trns at the same index.
      plte[idx * 3] = key >>> 24;
      plte[idx * 3 + 1] = (key >>> 16) & 0xff;
      plte[idx * 3 + 2] = (key >>> 8) & 0xff;
      trns[idx] = key & 0xff;
    }
    const indices = Buffer.alloc(width * height);
    for (let i = 0; i < indices.length; i++) {
      indices[i] = colours.get(rgba.readUInt32BE(i * 4));
    }
    // The order is fixed by the format: the palette before its opacities, and both before the
    // image data. Opaque pictures go without the opacity chunk.
    chunks.push(pngChunk('PLTE', plte));
    if (!opaque) {
      chunks.push(pngChunk('tRNS', trns));
    }
    data = filterRows(indices, width, height, 1);
    // Palette pictures compress best unfiltered.
    const plain = Buffer.alloc((width + 1) * height);
    // The buffer starts out zeroed and the copy leaves the first byte of each row alone, so that
    // byte reads as filter type 0, none.
    for (let y = 0; y < height; y++) {
      indices.copy(plain, y * (width + 1) + 1, y * width, (y + 1) * width);
    }
    data = plain;
  } else if (opaque) {
    // Type 2 is RGB without opacity. Dropping the fourth byte is lossless here, as each one was
    // found to be 255.
    header[9] = 2;
    const rgb = Buffer.alloc(width * height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      rgb[j] = rgba[i];
      rgb[j + 1] = rgba[i + 1];
      rgb[j + 2] = rgba[i + 2];
    }
    data = filterRows(rgb, width, height, 3);
  } else {
    // Type 6 keeps all four channels, so the drawn pixels can be filtered as they are.
    header[9] = 6;
    data = filterRows(rgba, width, height, 4);
  }
  // Signature, header, palette if present, image data and end marker. deflateSync writes the zlib
  // wrapper that PNG expects, and here the whole picture goes into a single data chunk.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    pngChunk('IHDR', header),
    ...chunks,
    pngChunk('IDAT', zlib.deflateSync(data, {level: 9})),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// GIF: LZW-compressed frames over one global palette, index 0 transparent.
function lzwEncode(indices, minCodeSize) {
  // The two codes after the plain indices are reserved: for a minimum size of 3, 8 clears the
  // table, 9 ends the data and 10 is the first free code. Codes start one bit wider, at 4.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes of varying width into bytes, lowest bits first, as GIF requires. At most 7 bits
  // wait in the buffer when a code of up to 12 arrives, so 32-bit arithmetic has ample room.
  const emit = code => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  // The data opens with a clear code, so a decoder starts from a fresh table.
  emit(clear);
  // Reads the first index without a check, so at least one pixel is needed.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Indices are bytes, so multiplying the prefix code by 256 gives each pair of prefix and index
    // a key of its own.
    const key = prefix * 256 + k;
    const found = dict.get(key);
    // The longer run is known already, so nothing is written yet and the search continues from its
    // code.
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows once the code just assigned no longer fits: after code 16 is given out,
      // next is 17, and codes become 5 bits wide. The decoder's table trails by one entry, so
      // widening one step sooner would put the two out of step. Twelve bits is the format's limit.
      if (next > 1 << codeSize && codeSize < 12) {
        codeSize++;
      }
    } else {
      // All 4096 codes are taken, so the table starts afresh. The clear code must go out at the
      // old width, before codeSize is reset.
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    // The index that broke the run begins the next one, also after a clear.
    prefix = k;
  }
  // The loop writes a run only when it breaks, so the last one is still pending here.
  emit(prefix);
  emit(end);
  // Leftover bits go out as a last byte, padded with zeros at the top.
  if (bitCount > 0) {
    bytes.push(bitBuf & 0xff);
  }
  const out = [];
  // GIF stores data in blocks of up to 255 bytes, each led by its length: 600 bytes become blocks
  // of 255, 255 and 90. A zero length closes the list.
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return Buffer.from(out);
}

/**
 * frames are RGBA buffers of the same width and height. All frames are converted to indices before
 * anything is written, because the shared colour table comes first in the file. delayCs is in
 * hundredths of a second, so eight frames at 10 make one turn in 0.8 seconds.
 */
function encodeGif(frames, width, height, delayCs) {
  // Palette: transparent, then every opaque colour met (quantised to steps of 8).
  const palette = [[0, 0, 0]];
  const lookup = new Map();
  const indexed = frames.map(rgba => {
    const idx = new Uint8Array(width * height);
    for (let p = 0; p < idx.length; p++) {
      // GIF knows no partial transparency. Pixels below half opacity keep index 0, the array's
      // initial value, and the rest become fully opaque.
      if (rgba[p * 4 + 3] < 128) {
        continue;
      }
      // Blend edge pixels onto white so that they look right on light lists.
      const a = rgba[p * 4 + 3] / 255;
      // Grey 120 at opacity 128 of 255 blends to about 187 and rounds to 184. White rounds to 256,
      // which serves in the lookup key as it is and is capped at 255 when stored in the palette.
      const rgb = [0, 1, 2].map(
        c => Math.round((rgba[p * 4 + c] * a + 255 * (1 - a)) / 8) * 8,
      );
      const key = rgb.join(',');
      let i = lookup.get(key);
      if (i === undefined) {
        i = palette.length;
        // Index 0 is reserved for transparency, so 255 colours fit. Beyond that the picture is
        // refused, since the index would not fit a byte.
        if (i > 255) {
          throw new Error('GIF palette overflow');
        }
        palette.push(rgb.map(v => Math.min(255, v)));
        lookup.set(key, i);
      }
      idx[p] = i;
    }
    return idx;
  });
  // The colour table's size must be a power of two. A palette of 20 entries needs 5 bits and so a
  // table of 32; the spare entries stay black and are not referred to.
  let bits = 1;
  while (1 << bits < palette.length) {
    bits++;
  }
  const size = 1 << bits;
  const parts = [Buffer.from('GIF89a', 'ascii')];
  const lsd = Buffer.alloc(7);
  lsd.writeUInt16LE(width, 0);
  lsd.writeUInt16LE(height, 2);
  // The top bit announces a global colour table, and the low three bits give its size as bits - 1;
  // the same number is stored as colour resolution. Five bits give 0xC4.
  lsd[4] = 0x80 | ((bits - 1) << 4) | (bits - 1);
  parts.push(lsd);
  const table = Buffer.alloc(size * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  parts.push(table);
  // Loop forever.
  parts.push(
    Buffer.from([
      0x21,
      0xff,
      0x0b,
      ...Buffer.from('NETSCAPE2.0', 'ascii'),
      3,
      1,
      0,
      0,
      0,
    ]),
  );
  // The format asks for a minimum code size of at least 2, even when the table has two colours.
  const minCode = Math.max(2, bits);
  for (const idx of indexed) {
    // Disposal 2 (clear to background) with transparency on index 0.
    parts.push(
      Buffer.from([0x21, 0xf9, 4, 0x09, delayCs & 0xff, delayCs >> 8, 0, 0]),
    );
    // Offsets and flags stay zero: each frame covers the full picture, is not interlaced and uses
    // the global table.
    const desc = Buffer.alloc(10);
    desc[0] = 0x2c;
    desc.writeUInt16LE(width, 5);
    desc.writeUInt16LE(height, 7);
    parts.push(desc, Buffer.from([minCode]), lzwEncode(idx, minCode));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---------------------------------------------------------------------------------------------
async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    headless: true,
  });
  // One page serves all pictures and the logo; what it holds between them is the kit set up below.
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  await page.evaluate(
    ([kitSrc, colours]) => {
      // A function cannot be passed to the page, so the kit arrives as source text and is rebuilt
      // here. Keeping it on window makes it available to the later evaluate calls, including the
      // one in drawShellLogo.
      window.__makeKit = new Function('return ' + kitSrc)();
      window.__C = colours;
    },
    [makeKit.toString(), C],
  );
  // Fonts must be ready before the first text is drawn.
  await page.evaluate(async () => {
    // Drawing a sample in the heaviest weight makes the browser look the font up before the wait
    // for document.fonts.
    const probe = document.createElement('canvas').getContext('2d');
    probe.font = '900 20px "Noto Sans CJK SC"';
    probe.fillText('测试', 0, 0);
    await document.fonts.ready;
  });

  const only = process.argv.slice(2).map(f => path.normalize(f));
  const written = new Set();
  let total = 0;
  for (const [file, w, h, draw, opts = {}] of PICTURES) {
    if (only.length && !only.includes(path.normalize(file))) {
      continue;
    }
    // Builders have already produced source text; functions written inline are turned into it
    // here.
    const source = typeof draw === 'string' ? draw : draw.toString();
    const helpers = GLYPHS.map(g => g.toString()).join('\n');
    const frames = opts.frames ?? 1;
    const isJpeg = file.endsWith('.jpg');
    // Without an entry in SHOWN a picture is shown at half its units: 60 becomes 30 points and is
    // drawn at 60 and 90 pixels. images/icon_1.png has 120 units but is shown at 64 points, so it
    // is drawn at 128 and 192.
    const [pw, ph] = SHOWN[file] ?? [w / 2, h / 2];
    for (const scale of SCALES) {
      // At least one pixel: hairlines are drawn one pixel high at every scale.
      const cw = Math.max(1, Math.round(pw * scale));
      const ch = Math.max(1, Math.round(ph * scale));
      // Everything the page needs is passed as plain data, and the pixels come back as base64
      // strings, one per frame, because results are serialised on the way.
      const result = await page.evaluate(
        ({w, h, cw, ch, source, helpers, frames, isJpeg}) => {
          const out = [];
          // A new canvas and kit per frame, so no clip, dash pattern or transform carries over
          // from the frame before.
          for (let f = 0; f < frames; f++) {
            const canvas = document.createElement('canvas');
            canvas.width = cw;
            canvas.height = ch;
            const ctx = canvas.getContext('2d');
            // The drawing keeps its own units; the canvas maps them onto the pixels.
            ctx.scale(cw / w, ch / h);
            const K = window.__makeKit(ctx, window.__C);
            const C = window.__C;
            // Declares the glyph functions in front of the drawing and hands C in as a parameter;
            // that is how names from this module resolve in the page. The drawing must be an
            // expression that starts right after the return.
            const fn = new Function('C', helpers + '\nreturn ' + source)(C);
            fn(ctx, w, h, K, f);
            if (isJpeg) {
              out.push(canvas.toDataURL('image/jpeg', 0.9).split(',')[1]);
            } else {
              // Red, green, blue and opacity for each pixel, row by row from the top, not
              // premultiplied; the encoders rely on this layout.
              const data = ctx.getImageData(0, 0, cw, ch).data;
              let s = '';
              // The bytes are spread as arguments, and a call can take only so many of them, hence
              // the slices of 8192. btoa then gets a string with one character per byte.
              for (let i = 0; i < data.length; i += 8192) {
                s += String.fromCharCode(...data.subarray(i, i + 8192));
              }
              out.push(btoa(s));
            }
          }
          return out;
        },
        {w, h, cw, ch, source, helpers, frames, isJpeg},
      );
      let bytes;
      if (isJpeg) {
        // Already a finished JPEG file from the canvas, so it is written unchanged. As with PNG,
        // the first frame is the one used.
        bytes = Buffer.from(result[0], 'base64');
      } else if (file.endsWith('.gif')) {
        bytes = encodeGif(
          result.map(b => Buffer.from(b, 'base64')),
          cw,
          ch,
          opts.delayCs ?? 10,
        );
      } else {
        const rgba = Buffer.from(result[0], 'base64');
        // Has to happen before encoding, since the encoder counts colours to decide whether a
        // palette is possible.
        if (opts.posterize) {
          posterize(rgba, opts.posterize);
        }
        bytes = encodePng(rgba, cw, ch);
      }
      const target = path.join(assets, variantOf(file, scale));
      fs.mkdirSync(path.dirname(target), {recursive: true});
      fs.writeFileSync(target, bytes);
      total += bytes.length;
    }
    // The plain name is only the name code imports by; no file of its own.
    fs.rmSync(path.join(assets, file), {force: true});
    written.add(path.normalize(file));
  }

  // A run without arguments also redraws the logo and rewrites the settings files. With arguments
  // this happens if "logo" is among them; that name matches no picture and so draws nothing else.
  if (!only.length || only.includes('logo')) {
    await drawShellLogo(page);
  }

  // Every picture the app's code imports must have been drawn.
  const missing = (only.length ? [] : importedPictures())
    .map(f => path.normalize(f))
    .filter(f => !written.has(f));
  // Closed before the check below, because process.exit would not wait for it.
  await browser.close();
  // The count is of plain names, while the size adds up the files of both scales. The logo is in
  // neither.
  console.log(`${written.size} pictures, ${(total / 1024).toFixed(1)} KiB`);
  // The pictures are written by now; the exit code 1 tells the caller that an import has no
  // picture. Runs limited to named pictures skip this check.
  if (missing.length) {
    console.error(
      'Not drawn but imported by the app:\n  ' +
        [...new Set(missing)].join('\n  '),
    );
    process.exit(1);
  }
}

/**
 * Needs the page as main has prepared it, with the kit on window. Draws the logo once at its full
 * size and stores it as base64 in each listed settings file.
 */
async function drawShellLogo(page) {
  const {size, draw} = SHELL_LOGO;
  const rgbaBase64 = await page.evaluate(
    ({size, source}) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d');
      const K = window.__makeKit(ctx, window.__C);
      // The first call runs the generated function and returns the drawing; the second one draws.
      new Function('return ' + source)()(ctx, size, size, K);
      const data = ctx.getImageData(0, 0, size, size).data;
      let s = '';
      for (let i = 0; i < data.length; i += 8192) {
        s += String.fromCharCode(...data.subarray(i, i + 8192));
      }
      return btoa(s);
    },
    {size, source: draw.toString()},
  );
  const rgba = Buffer.from(rgbaBase64, 'base64');
  // Coarser steps than for the launch picture cut the soft edge of the two-coloured logo to few
  // shades, so that it fits a palette and the base64 text stays short.
  posterize(rgba, 16);
  const logo = encodePng(rgba, size, size).toString('base64');
  for (const file of SHELL_LOGO.files) {
    const target = path.join(root, file);
    const settings = JSON.parse(fs.readFileSync(target, 'utf8'));
    // The file must already contain shellStandIn.appInfo, otherwise this throws. Other settings
    // keep their values, but the file is written back with two-space indentation.
    settings.shellStandIn.appInfo.appLogo = logo;
    fs.writeFileSync(target, JSON.stringify(settings, null, 2) + '\n');
  }
  console.log(
    `shell logo: ${size} px, ${(logo.length / 1024).toFixed(1)} KiB of base64`,
  );
}

// The pictures under assets/ that the app's source files import, by their plain names.
function importedPictures() {
  // Gathers paths relative to assets/, with repeats when several files import the same picture;
  // main removes those before printing.
  const out = [];
  const walk = dir => {
    for (const entry of fs.readdirSync(dir, {withFileTypes: true})) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(full);
      } else if (
        /\.tsx?$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name)
      ) {
        const text = fs.readFileSync(full, 'utf8');
        // Finds static imports in single quotes whose path climbs with "../" and then enters
        // assets/. Other forms, such as require calls or double quotes, are not seen, so a picture
        // used that way escapes the check.
        for (const m of text.matchAll(/from '((?:\.\.\/)+assets\/[^']+)'/g)) {
          // The path is resolved from the importing file's folder: '../../assets/images/close.png'
          // in app/pages becomes images/close.png if that leads to the assets folder, and is
          // comparable with the names in the picture list.
          out.push(path.relative(assets, path.resolve(dir, m[1])));
        }
      }
    }
  };
  walk(path.join(root, 'app'));
  return out;
}

// An error anywhere in main is printed and turned into exit code 1. Exiting outright also ends the
// run when the browser is still open at that point.
main().catch(e => {
  console.error(e);
  process.exit(1);
});
