// Generated scenes on a 2D canvas: a sky with a glow and clouds, layered hills and the motif of
// the picture's subject, each picked and coloured from the picture's seed so no two pictures look
// alike. Button pictures carry their title in the app's own Lato.
import { createRequire } from 'node:module';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { random } from '../../src/content/data/derive.js';

/**
 * An ES module has no require of its own; this one is used just to find the font files wherever
 * the package is installed.
 */
const require = createRequire(import.meta.url);
// Both subsets go under the one family name, so a title can mix plain and extended Latin letters.
// This runs once, when the module loads, and so before a caption can ask for the font.
for (const subset of ['latin', 'latin-ext']) {
  GlobalFonts.registerFromPath(
    require.resolve(`@fontsource/lato/files/lato-${subset}-700-normal.woff2`),
    'Lato',
  );
}

/**
 * The hue is in degrees, the other parts are fractions: hsl(210, 0.5, 0.35) gives 'hsla(210.0,
 * 50.0%, 35.0%, 1)'. Callers that shift a hue wrap it with % 360 themselves.
 */
export const hsl = (h, s, l, a = 1) =>
  `hsla(${h.toFixed(1)}, ${(s * 100).toFixed(1)}%, ${(l * 100).toFixed(1)}%, ${a})`;

/**
 * Starts a new path, so it must not be called while a caller is still building one: the unfinished
 * outline would be lost. The rotation is in radians, and a negative one lifts the right-hand end.
 */
function ellipse(ctx, cx, cy, rx, ry, fill, rotation = 0) {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, rotation, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Takes a flat list of coordinates: four numbers make a straight line, six a quadratic curve whose
 * middle pair is the control point that bends the line. The round caps reach half the width past
 * both ends.
 */
function stroke(ctx, points, width, color) {
  ctx.beginPath();
  ctx.moveTo(points[0], points[1]);
  if (points.length === 4) ctx.lineTo(points[2], points[3]);
  else ctx.quadraticCurveTo(points[2], points[3], points[4], points[5]);
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** A fill that is lighter at the top of a shape and darker at its foot. */
function shade(ctx, y0, y1, hue, s, l) {
  // Gradient coordinates belong to the canvas, not to the shape, so a caller passes the top and
  // foot of the very shape it is about to fill.
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  // A lightness of 0.5 runs from 0.64 at the top to 0.38 at the foot; the limits keep very light
  // or dark shapes off pure white and black.
  g.addColorStop(0, hsl(hue, s, Math.min(0.92, l + 0.14)));
  g.addColorStop(1, hsl(hue, s, Math.max(0.06, l - 0.12)));
  return g;
}

/**
 * The keys are the motif names that scene looks up, and all entries share one signature. Measures
 * are multiples of size around (cx, cy), and parts are painted from back to front, so moving a
 * call changes what covers what.
 */
export const motifs = {
  bird(ctx, next, cx, cy, size, hue) {
    // The perch it sits on.
    stroke(
      ctx,
      [cx - size * 2, cy + size * 0.8, cx, cy + size * 0.6, cx + size * 2, cy + size * 0.9],
      size * 0.12,
      '#5b3a1e',
    );
    // The legs start inside the body's outline and are drawn first, so the body hides their upper
    // ends.
    stroke(
      ctx,
      [cx - size * 0.1, cy + size * 0.45, cx - size * 0.15, cy + size * 0.72],
      size * 0.06,
      '#3d2a16',
    );
    stroke(
      ctx,
      [cx + size * 0.2, cy + size * 0.45, cx + size * 0.18, cy + size * 0.72],
      size * 0.06,
      '#3d2a16',
    );
    // Tail, body, wing, head.
    ctx.beginPath();
    ctx.moveTo(cx - size * 0.7, cy - size * 0.05);
    // The bird's one random draw: the upper tail tip lies 0.1 to 0.45 sizes below the centre, at
    // most level with the lower tip.
    ctx.lineTo(cx - size * 1.75, cy + size * (0.1 + next() * 0.35));
    ctx.lineTo(cx - size * 1.6, cy + size * 0.45);
    ctx.closePath();
    ctx.fillStyle = hsl(hue, 0.55, 0.3);
    ctx.fill();
    ellipse(
      ctx,
      cx,
      cy,
      size,
      size * 0.62,
      shade(ctx, cy - size * 0.62, cy + size * 0.62, hue, 0.65, 0.5),
      -0.12,
    );
    // A pale belly patch, 40 degrees further round the colour wheel, laid on the body before the
    // wing so that the wing overlaps it.
    ellipse(
      ctx,
      cx + size * 0.2,
      cy + size * 0.22,
      size * 0.55,
      size * 0.32,
      hsl((hue + 40) % 360, 0.7, 0.78, 0.9),
      -0.1,
    );
    ellipse(
      ctx,
      cx - size * 0.15,
      cy - size * 0.05,
      size * 0.62,
      size * 0.3,
      shade(ctx, cy - size * 0.35, cy + size * 0.25, hue, 0.6, 0.32),
      -0.35,
    );
    ellipse(
      ctx,
      cx + size * 0.85,
      cy - size * 0.48,
      size * 0.42,
      size * 0.4,
      shade(ctx, cy - size * 0.9, cy - size * 0.1, hue, 0.65, 0.52),
    );
    // The beak starts at 1.18 sizes, inside the head, whose edge is at 0.85 + 0.42 = 1.27, so no
    // gap can show between them.
    ctx.beginPath();
    ctx.moveTo(cx + size * 1.18, cy - size * 0.58);
    ctx.lineTo(cx + size * 1.62, cy - size * 0.44);
    ctx.lineTo(cx + size * 1.18, cy - size * 0.34);
    ctx.closePath();
    ctx.fillStyle = '#f2a93b';
    ctx.fill();
    ellipse(ctx, cx + size * 0.98, cy - size * 0.55, size * 0.085, size * 0.085, '#fff');
    // The pupil sits slightly forward of the white but ends at 1.055 sizes, still inside the
    // white's edge at 1.065.
    ellipse(ctx, cx + size * 1.0, cy - size * 0.55, size * 0.055, size * 0.055, '#141414');
  },
  // Draws nothing from next, so cars differ only by the size, hue and place they are given.
  car(ctx, next, cx, cy, size, hue) {
    ctx.beginPath();
    ctx.roundRect(cx - size * 1.6, cy - size * 0.3, size * 3.2, size * 0.72, size * 0.2);
    // The cabin joins the body's path so that one gradient covers both. Both outlines run
    // clockwise; with opposite directions the strip where they overlap would be left empty by the
    // default fill rule.
    ctx.moveTo(cx - size * 0.95, cy - size * 0.28);
    ctx.quadraticCurveTo(cx - size * 0.7, cy - size * 0.95, cx, cy - size * 0.92);
    ctx.quadraticCurveTo(cx + size * 0.7, cy - size * 0.95, cx + size * 0.95, cy - size * 0.28);
    ctx.fillStyle = shade(ctx, cy - size * 0.95, cy + size * 0.42, hue, 0.7, 0.45);
    ctx.fill();
    const glass = ctx.createLinearGradient(0, cy - size * 0.8, 0, cy - size * 0.3);
    glass.addColorStop(0, '#dff1ff');
    glass.addColorStop(1, '#7fa9c9');
    // Left and right edges of the two windows in sizes; the gap from -0.06 to 0.06 leaves the
    // pillar between them.
    for (const [x0, x1] of [
      [-0.78, -0.06],
      [0.06, 0.78],
    ]) {
      ctx.beginPath();
      ctx.roundRect(cx + size * x0, cy - size * 0.78, size * (x1 - x0), size * 0.44, size * 0.08);
      ctx.fillStyle = glass;
      ctx.fill();
    }
    // The wheels are centred on the body's lower edge, -0.3 + 0.72 = 0.42 sizes down, so half of
    // each shows below it.
    for (const dx of [-1, 1]) {
      ellipse(ctx, cx + dx * size, cy + size * 0.42, size * 0.38, size * 0.38, '#1c1c1c');
      ellipse(ctx, cx + dx * size, cy + size * 0.42, size * 0.17, size * 0.17, '#c8c8c8');
    }
    ellipse(ctx, cx + size * 1.5, cy - size * 0.1, size * 0.1, size * 0.07, '#ffe9a6');
  },
  plant(ctx, next, cx, cy, size, hue) {
    // Four to seven leaves. The minimum also keeps the division by leaves - 1 below away from
    // zero.
    const leaves = 4 + Math.floor(next() * 4);
    for (let i = 0; i < leaves; i++) {
      // Spreads the leaves evenly from 27 to 153 degrees: four of them stand at 27, 69, 111 and
      // 153. The minus before the cosine puts the first one on the left.
      const a = Math.PI * (0.15 + (0.7 * i) / (leaves - 1));
      const lx = cx - Math.cos(a) * size * 0.95;
      const ly = cy + size * 0.2 - Math.sin(a) * size * 1.15;
      stroke(
        ctx,
        [cx, cy + size * 0.25, (cx + lx) / 2, ly + size * 0.3, lx, ly],
        size * 0.06,
        '#2f6b2f',
      );
      // Each leaf draws its own green, a hue from 95 to 135, whatever the picture's hue. A leaf
      // straight above the pot would lie flat; those at the sides tilt in opposite directions.
      ellipse(
        ctx,
        lx,
        ly,
        size * 0.36,
        size * 0.17,
        shade(ctx, ly - size * 0.2, ly + size * 0.2, 95 + next() * 40, 0.55, 0.4),
        Math.PI / 2 - a,
      );
    }
    // The pot comes last because the stems start 0.25 sizes down, just below its rim at 0.2, and
    // it has to cover their ends.
    ctx.beginPath();
    ctx.moveTo(cx - size * 0.6, cy + size * 0.2);
    ctx.lineTo(cx + size * 0.6, cy + size * 0.2);
    ctx.lineTo(cx + size * 0.45, cy + size * 1.1);
    ctx.lineTo(cx - size * 0.45, cy + size * 1.1);
    ctx.closePath();
    // The remainder folds any hue into the range from red to yellow: 200 becomes 220 % 60 = 40.
    ctx.fillStyle = shade(ctx, cy + size * 0.2, cy + size * 1.1, (hue + 20) % 60, 0.55, 0.45);
    ctx.fill();
  },
  food(ctx, next, cx, cy, size, hue) {
    // The inner circle sits above the plate's centre, which moves the highlight upwards.
    const plate = ctx.createRadialGradient(cx, cy - size * 0.3, size * 0.2, cx, cy, size * 1.5);
    plate.addColorStop(0, '#ffffff');
    plate.addColorStop(1, '#d9d6cc');
    ellipse(ctx, cx, cy, size * 1.5, size * 1.1, plate);
    ellipse(ctx, cx, cy, size * 1.12, size * 0.8, 'rgba(0, 0, 0, 0.06)');
    const items = 3 + Math.floor(next() * 4);
    for (let i = 0; i < items; i++) {
      // Each item is turned by less than one radian. Even six items are 1.05 radians apart, so
      // they never change order around the plate.
      const a = (2 * Math.PI * i) / items + next();
      const x = cx + Math.cos(a) * size * 0.55;
      const y = cy + Math.sin(a) * size * 0.4;
      ellipse(
        ctx,
        x,
        y,
        size * 0.3,
        size * 0.26,
        shade(ctx, y - size * 0.26, y + size * 0.26, next() * 120, 0.75, 0.5),
      );
    }
    // The middle item is painted over the ring and is the one part that takes the hue passed in.
    ellipse(
      ctx,
      cx,
      cy,
      size * 0.3,
      size * 0.24,
      shade(ctx, cy - size * 0.24, cy + size * 0.24, hue, 0.6, 0.5),
    );
  },
  person(ctx, next, cx, cy, size, hue) {
    ctx.beginPath();
    ctx.roundRect(cx - size * 0.55, cy + size * 1.1, size * 0.45, size * 1.0, size * 0.12);
    ctx.roundRect(cx + size * 0.1, cy + size * 1.1, size * 0.45, size * 1.0, size * 0.12);
    ctx.fillStyle = '#2b3552';
    ctx.fill();
    // The torso reaches down to 1.25 sizes and the legs begin at 1.1, so it covers their tops.
    ctx.beginPath();
    ctx.roundRect(cx - size * 0.75, cy - size * 0.3, size * 1.5, size * 1.55, size * 0.35);
    ctx.fillStyle = shade(ctx, cy - size * 0.3, cy + size * 1.25, hue, 0.6, 0.48);
    ctx.fill();
    ellipse(
      ctx,
      cx,
      cy - size * 0.85,
      size * 0.45,
      size * 0.55,
      shade(ctx, cy - size * 1.4, cy - size * 0.3, 25, 0.55, 0.72),
    );
    // Three draws, in argument order: the hair's depth, its hue and its lightness. It is slightly
    // wider than the head, 0.5 against 0.45 sizes, and so covers the crown.
    ellipse(
      ctx,
      cx,
      cy - size * 1.22,
      size * 0.5,
      size * 0.28 + next() * size * 0.15,
      hsl(20 + next() * 30, 0.5, 0.12 + next() * 0.25),
    );
  },
  cage(ctx, next, cx, cy, size, hue) {
    // This counts the gaps: the loop below includes both ends and draws one bar more, 8 to 12 in
    // all.
    const bars = 7 + Math.floor(next() * 5);
    const w = size * 1.4;
    const metal = hsl(hue, 0.25, 0.82);
    ellipse(ctx, cx, cy - size, w, size * 0.7, hsl(hue, 0.3, 0.9, 0.18));
    // The bird is drawn before the bars so that they pass in front of it. Its hue is drawn from
    // next before its tail is.
    motifs.bird(ctx, next, cx - size * 0.15, cy + size * 0.2, size * 0.35, next() * 360);
    for (let i = 0; i <= bars; i++) {
      const x = cx - w + (2 * w * i) / bars;
      // Bar tops follow the dome: 0.7 sizes higher in the middle, nothing extra at the sides. The
      // lower limit of 0 matters for the outermost bars, where rounding could make the root's
      // argument negative and the result NaN.
      const top = cy - size - Math.sqrt(Math.max(0, 1 - ((x - cx) / w) ** 2)) * size * 0.7;
      stroke(ctx, [x, top, x, cy + size], Math.max(2, size * 0.035), metal);
    }
    ctx.beginPath();
    ctx.roundRect(cx - w - size * 0.1, cy + size, 2 * w + size * 0.2, size * 0.2, size * 0.06);
    ctx.fillStyle = shade(ctx, cy + size, cy + size * 1.2, hue, 0.3, 0.4);
    ctx.fill();
  },
  page(ctx, next, cx, cy, size, hue) {
    // A mountain with snow under a sun stands for a place.
    const peak = [cx - size * 0.2, cy - size * 1.1];
    ctx.beginPath();
    ctx.moveTo(cx - size * 2, cy + size * 0.8);
    ctx.lineTo(peak[0], peak[1]);
    ctx.lineTo(cx + size * 2, cy + size * 0.8);
    ctx.closePath();
    ctx.fillStyle = shade(ctx, peak[1], cy + size * 0.8, hue, 0.3, 0.4);
    ctx.fill();
    // The snow shares the peak and stays inside the slopes: 0.55 sizes down the mountain reaches
    // about 0.52 to the left and 0.64 to the right, the snow only 0.45 and 0.5.
    ctx.beginPath();
    ctx.moveTo(peak[0], peak[1]);
    ctx.lineTo(peak[0] - size * 0.45, peak[1] + size * 0.55);
    ctx.lineTo(peak[0] - size * 0.1, peak[1] + size * 0.42);
    ctx.lineTo(peak[0] + size * 0.15, peak[1] + size * 0.58);
    ctx.lineTo(peak[0] + size * 0.5, peak[1] + size * 0.55);
    ctx.closePath();
    ctx.fillStyle = '#f4f6fa';
    ctx.fill();
  },
  music(ctx, next, cx, cy, size, hue) {
    // One gradient over the full height of the motif, shared by heads, stems and beam so that no
    // seam shows where they meet.
    const ink = shade(ctx, cy - size * 1.3, cy + size * 0.9, hue, 0.6, 0.35);
    ellipse(ctx, cx - size * 0.5, cy + size * 0.6, size * 0.42, size * 0.3, ink, -0.35);
    ellipse(ctx, cx + size * 0.6, cy + size * 0.4, size * 0.42, size * 0.3, ink, -0.35);
    ctx.beginPath();
    // Each stem ends at the height of its note head's centre. The beam is added to the same path
    // in the same clockwise direction, which keeps the overlaps filled.
    ctx.rect(cx - size * 0.17, cy - size * 1.1, size * 0.12, size * 1.7);
    ctx.rect(cx + size * 0.93, cy - size * 1.3, size * 0.12, size * 1.7);
    ctx.moveTo(cx - size * 0.17, cy - size * 1.1);
    ctx.lineTo(cx + size * 1.05, cy - size * 1.3);
    ctx.lineTo(cx + size * 1.05, cy - size * 1.02);
    ctx.lineTo(cx - size * 0.17, cy - size * 0.82);
    ctx.fillStyle = ink;
    ctx.fill();
  },
};

function sky(ctx, next, width, height, hue) {
  const g = ctx.createLinearGradient(0, 0, 0, height);
  g.addColorStop(0, hsl((hue + 200) % 360, 0.5, 0.35));
  g.addColorStop(0.55, hsl(hue, 0.6, 0.72));
  g.addColorStop(1, hsl((hue + 30) % 360, 0.65, 0.82));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, height);
  const sx = width * (0.15 + next() * 0.7);
  const sy = height * (0.12 + next() * 0.2);
  const r = Math.min(width, height) * (0.35 + next() * 0.25);
  const glow = ctx.createRadialGradient(sx, sy, 0, sx, sy, r);
  glow.addColorStop(0, 'rgba(255, 250, 225, 0.95)');
  glow.addColorStop(0.12, 'rgba(255, 240, 200, 0.7)');
  glow.addColorStop(1, 'rgba(255, 230, 190, 0)');
  ctx.fillStyle = glow;
  // Filling the whole canvas is harmless, as beyond the radius the glow keeps its last, fully
  // transparent colour.
  ctx.fillRect(0, 0, width, height);
  const clouds = 2 + Math.floor(next() * 4);
  for (let i = 0; i < clouds; i++) {
    const x = next() * width;
    const y = height * (0.08 + next() * 0.3);
    const w = Math.min(width, height) * (0.15 + next() * 0.2);
    for (let p = 0; p < 4; p++) {
      // Four puffs at -0.75, -0.25, 0.25 and 0.75 of the cloud's width; the sine lifts the middle
      // two by about 0.17 of it, which rounds the top.
      const px = x + (p - 1.5) * w * 0.5;
      const py = y - Math.sin((p / 3) * Math.PI) * w * 0.2;
      const puff = ctx.createRadialGradient(px, py, 0, px, py, w * 0.5);
      puff.addColorStop(0, 'rgba(255, 255, 255, 0.55)');
      puff.addColorStop(1, 'rgba(255, 255, 255, 0)');
      ctx.fillStyle = puff;
      // A square of side w just encloses the puff, whose radius is half of that.
      ctx.fillRect(px - w * 0.5, py - w * 0.5, w, w);
    }
  }
}

function hills(ctx, next, width, height, hue, ground) {
  const layers = 2 + Math.floor(next() * 3);
  // Runs from the farthest ridge to the nearest; each starts 6% of the height lower and is painted
  // over the one behind.
  for (let h = 0; h < layers; h++) {
    const amp = height * (0.025 + next() * 0.05);
    // Between 1 and 3.5 waves across the picture, whatever its width.
    const freq = (1 + next() * 2.5) / width;
    const phase = next() * 10;
    const base = ground + h * height * 0.06;
    ctx.beginPath();
    ctx.moveTo(0, height);
    // Runs up to 8 pixels past the edge so that the ridge always reaches it: at a width of 300 the
    // last points are 296 and 304. Stopping at 296 would leave a sliver of sky at the right.
    for (let x = 0; x <= width + 8; x += 8) {
      const y =
        base -
        amp * Math.sin(x * freq * Math.PI * 2 + phase) -
        amp * 0.4 * Math.sin(x * freq * 5.3 + phase);
      ctx.lineTo(x, y);
    }
    ctx.lineTo(width, height);
    ctx.closePath();
    // Farther hills fade into the haze.
    const far = (layers - h) / layers;
    // With three layers, far goes 1, 2/3, 1/3, so lightness falls from 0.44 to about 0.29 while
    // saturation rises from 0.3 to about 0.37.
    ctx.fillStyle = shade(
      ctx,
      base - amp,
      height,
      (hue + 100 + h * 18) % 360,
      0.4 - far * 0.1,
      0.22 + far * 0.22,
    );
    ctx.fill();
  }
}

function flock(ctx, next, width, height) {
  const birds = 3 + Math.floor(next() * 6);
  for (let i = 0; i < birds; i++) {
    const x = next() * width;
    const y = next() * height * 0.3;
    const s = Math.min(width, height) * (0.015 + next() * 0.02);
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.4);
    ctx.quadraticCurveTo(x - s * 0.4, y - s * 0.7, x, y);
    ctx.quadraticCurveTo(x + s * 0.4, y - s * 0.7, x + s, y - s * 0.4);
    // The lower limit keeps the wings visible in small pictures.
    ctx.lineWidth = Math.max(1.2, s * 0.22);
    ctx.lineCap = 'round';
    ctx.strokeStyle = 'rgba(30, 30, 45, 0.8)';
    ctx.stroke();
  }
}

/**
 * Measures with the context's current font, so that must be set first. Blank text gives no lines.
 */
function wrapLines(ctx, text, maxWidth) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    // The check for a non-empty line lets a single word wider than the limit stand alone instead
    // of pushing an empty line before it.
    if (line && ctx.measureText(candidate).width > maxWidth) {
      lines.push(line);
      line = word;
    } else line = candidate;
  }
  if (line) lines.push(line);
  return lines;
}

/** The title over a dark fade at the foot of the picture. */
function caption(ctx, text, width, height) {
  // Banners size their text by height, other pictures by the shorter side: 320 by 100 gives 26
  // pixels, 400 by 300 gives 27.
  const wide = width > 2 * height;
  const px = Math.round(wide ? height * 0.26 : Math.min(width, height) * 0.09);
  ctx.font = `700 ${px}px Lato`;
  // Lines after the third are dropped without a mark.
  const lines = wrapLines(ctx, text, width * 0.88).slice(0, 3);
  const lineHeight = px * 1.2;
  // For one line in a 320 by 100 banner the block is 31.2 + 23.4 = 54.6 high and starts at 35,
  // which puts the baseline at about 72.7.
  const block = lines.length * lineHeight + px * 0.9;
  const top = height - block - px * 0.4;
  const fade = ctx.createLinearGradient(0, top - px, 0, height);
  fade.addColorStop(0, 'rgba(0, 0, 0, 0)');
  fade.addColorStop(0.45, 'rgba(0, 0, 0, 0.45)');
  fade.addColorStop(1, 'rgba(0, 0, 0, 0.7)');
  ctx.fillStyle = fade;
  ctx.fillRect(0, top - px, width, height - top + px);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  // Set only after the fade is painted, so that the text alone casts a shadow.
  ctx.shadowColor = 'rgba(0, 0, 0, 0.6)';
  ctx.shadowBlur = px * 0.25;
  ctx.shadowOffsetY = px * 0.06;
  ctx.fillStyle = '#ffffff';
  lines.forEach((line, i) => ctx.fillText(line, width / 2, top + px * 0.45 + px + i * lineHeight));
  ctx.shadowColor = 'transparent';
}

/**
 * Draws a picture: `motif` names its subject; a `title` is written on it. Photos pass none: their
 * square gallery tiles would cut a caption. The subject sits in the central square for the same
 * reason.
 */
export function scene({ width, height, seed, motif, title }) {
  // One stream feeds every choice, so the order of the calls is part of the picture: an extra draw
  // in the sky would alter hills, flock and subject for the same seed. The motif draws last, so a
  // change inside it leaves the rest as it was.
  const next = random(seed);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const hue = next() * 360;
  sky(ctx, next, width, height, hue);
  const short = Math.min(width, height);
  const centre = height / 2;
  const ground = centre + short * (0.12 + next() * 0.12);
  hills(ctx, next, width, height, hue, ground);
  flock(ctx, next, width, height);
  // At most 0.21 of the shorter side. The widest motifs reach about two sizes from the centre,
  // some 0.43, and so stay within the central square's half of 0.5.
  const size = short * (0.16 + next() * 0.05);
  // The shadow applies to every fill and stroke of the motif; restoring the state keeps it off the
  // vignette and the caption.
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.35)';
  ctx.shadowBlur = size * 0.25;
  ctx.shadowOffsetY = size * 0.08;
  // A name without an entry in motifs throws here. The subject gets the hue opposite the sky's, to
  // stand out.
  motifs[motif](ctx, next, width / 2, centre + short * 0.05, size, (hue + 180) % 360);
  ctx.restore();
  // Clear in the middle and darker outwards. The outer radius lies beyond the corners, which are
  // half a diagonal away, so they stay below the full 0.3.
  const vignette = ctx.createRadialGradient(
    width / 2,
    centre,
    short * 0.35,
    width / 2,
    centre,
    Math.hypot(width, height) * 0.6,
  );
  vignette.addColorStop(0, 'rgba(0, 0, 0, 0)');
  vignette.addColorStop(1, 'rgba(0, 0, 0, 0.3)');
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, width, height);
  // Comes after the vignette, which would otherwise dim the white letters.
  if (title) caption(ctx, title, width, height);
  return canvas;
}
