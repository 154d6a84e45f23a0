// Generated scenes: a sky, a landscape and the motif of the picture's subject, each picked and
// coloured from the picture's seed so no two pictures look alike.
import { random } from '../../src/content/data/derive.js';
import { Raster } from './raster.mjs';

function hsl(h, s, l) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const motifs = {
  bird(img, next, cx, cy, size, color) {
    img.ellipse(cx, cy, size, size * 0.62, color);
    img.ellipse(cx + size * 0.85, cy - size * 0.45, size * 0.42, size * 0.38, color);
    img.line(
      cx + size * 1.2,
      cy - size * 0.45,
      cx + size * 1.6,
      cy - size * 0.3,
      size * 0.14,
      [240, 170, 40],
    );
    img.line(
      cx - size * 0.8,
      cy,
      cx - size * 1.7,
      cy - size * 0.3 * (next() + 0.5),
      size * 0.3,
      color,
    );
    img.ellipse(cx + size * 0.98, cy - size * 0.55, size * 0.07, size * 0.07, [20, 20, 20]);
    img.line(cx, cy + size * 0.55, cx - size * 0.1, cy + size * 1.1, size * 0.08, [60, 40, 20]);
  },
  car(img, next, cx, cy, size, color) {
    img.rect(cx - size * 1.6, cy - size * 0.3, size * 3.2, size * 0.7, color);
    img.rect(cx - size * 0.9, cy - size * 0.85, size * 1.7, size * 0.6, color);
    img.rect(cx - size * 0.75, cy - size * 0.75, size * 0.65, size * 0.42, [180, 220, 255]);
    img.rect(cx + size * 0.05, cy - size * 0.75, size * 0.6, size * 0.42, [180, 220, 255]);
    for (const dx of [-1, 1]) {
      img.ellipse(cx + dx * size, cy + size * 0.42, size * 0.38, size * 0.38, [25, 25, 25]);
      img.ellipse(cx + dx * size, cy + size * 0.42, size * 0.16, size * 0.16, [190, 190, 190]);
    }
  },
  plant(img, next, cx, cy, size, color) {
    img.rect(cx - size * 0.55, cy + size * 0.2, size * 1.1, size * 0.9, [170, 90, 50]);
    const leaves = 4 + Math.floor(next() * 4);
    for (let i = 0; i < leaves; i++) {
      const a = Math.PI * (0.15 + (0.7 * i) / (leaves - 1));
      const lx = cx - Math.cos(a) * size * 0.9;
      const ly = cy + size * 0.2 - Math.sin(a) * size * 1.1;
      img.line(cx, cy + size * 0.2, lx, ly, size * 0.07, [40, 110, 40]);
      img.ellipse(lx, ly, size * 0.32, size * 0.2, color);
    }
  },
  food(img, next, cx, cy, size, color) {
    img.ellipse(cx, cy, size * 1.5, size * 1.1, [245, 245, 240]);
    img.ellipse(cx, cy, size * 1.15, size * 0.82, [225, 225, 215]);
    const items = 3 + Math.floor(next() * 4);
    for (let i = 0; i < items; i++) {
      const a = (2 * Math.PI * i) / items + next();
      const c = hsl(next() * 120, 0.75, 0.5);
      img.ellipse(
        cx + Math.cos(a) * size * 0.55,
        cy + Math.sin(a) * size * 0.4,
        size * 0.3,
        size * 0.26,
        c,
      );
    }
    img.ellipse(cx, cy, size * 0.3, size * 0.24, color);
  },
  person(img, next, cx, cy, size, color) {
    img.ellipse(cx, cy - size * 0.9, size * 0.45, size * 0.55, [224, 182, 150]);
    const hair = hsl(20 + next() * 30, 0.5, 0.12 + next() * 0.25);
    img.ellipse(cx, cy - size * 1.25, size * 0.5, size * 0.28 + next() * size * 0.15, hair);
    img.rect(cx - size * 0.7, cy - size * 0.25, size * 1.4, size * 1.5, color);
    img.rect(cx - size * 0.55, cy + size * 1.25, size * 0.45, size * 0.9, [40, 50, 80]);
    img.rect(cx + size * 0.1, cy + size * 1.25, size * 0.45, size * 0.9, [40, 50, 80]);
  },
  cage(img, next, cx, cy, size, color) {
    const bars = 7 + Math.floor(next() * 5);
    const w = size * 1.4;
    img.ellipse(cx, cy - size, w, size * 0.7, [color[0], color[1], color[2], 0.25]);
    for (let i = 0; i <= bars; i++) {
      const x = cx - w + (2 * w * i) / bars;
      const top = cy - size - Math.sqrt(Math.max(0, 1 - ((x - cx) / w) ** 2)) * size * 0.7;
      img.line(x, top, x, cy + size, Math.max(2, size * 0.04), color);
    }
    img.rect(cx - w - size * 0.1, cy + size, 2 * w + size * 0.2, size * 0.18, color);
    motifs.bird(img, next, cx, cy + size * 0.2, size * 0.35, hsl(next() * 360, 0.7, 0.55));
  },
  page(img, next, cx, cy, size, color) {
    // A sun over mountains stands for a place.
    img.ellipse(cx + size * 0.8, cy - size * 0.9, size * 0.45, size * 0.45, [255, 220, 90]);
    img.under((x) => cy + size * 0.6 - Math.max(0, size * 1.2 - Math.abs(x - cx) * 0.9), color);
  },
  music(img, next, cx, cy, size, color) {
    img.ellipse(cx - size * 0.5, cy + size * 0.6, size * 0.4, size * 0.3, color);
    img.ellipse(cx + size * 0.6, cy + size * 0.4, size * 0.4, size * 0.3, color);
    img.rect(cx - size * 0.18, cy - size * 1.1, size * 0.12, size * 1.7, color);
    img.rect(cx + size * 0.92, cy - size * 1.3, size * 0.12, size * 1.7, color);
    img.line(
      cx - size * 0.12,
      cy - size * 1.05,
      cx + size * 0.98,
      cy - size * 1.25,
      size * 0.25,
      color,
    );
    motifs.bird(img, next, cx - size * 0.2, cy - size * 1.6, size * 0.3, [255, 255, 255]);
  },
};

/** Draws a picture: `motif` names a subject above, `title` is written on it. */
export function scene({ width, height, seed, motif, title }) {
  const next = random(seed);
  const img = new Raster(width, height);
  const hue = next() * 360;
  img.gradient(hsl(hue, 0.55, 0.72), hsl((hue + 40 + next() * 80) % 360, 0.6, 0.3));
  const ground = height * (0.62 + next() * 0.12);
  const hills = 2 + Math.floor(next() * 3);
  for (let h = 0; h < hills; h++) {
    const amp = height * (0.03 + next() * 0.06);
    const freq = (1 + next() * 3) / width;
    const phase = next() * 10;
    const base = ground + h * height * 0.05;
    img.under(
      (x) => base - amp * Math.sin(x * freq * Math.PI * 2 + phase),
      hsl((hue + 100 + h * 25) % 360, 0.35, 0.28 - h * 0.05),
    );
  }
  // A flock of small birds in the sky.
  const flock = 3 + Math.floor(next() * 6);
  for (let i = 0; i < flock; i++) {
    const x = next() * width;
    const y = next() * height * 0.35;
    const s = Math.min(width, height) * (0.015 + next() * 0.02);
    img.line(x - s, y - s * 0.5, x, y, Math.max(1, s * 0.25), [30, 30, 40]);
    img.line(x, y, x + s, y - s * 0.5, Math.max(1, s * 0.25), [30, 30, 40]);
  }
  const size = Math.min(width, height) * (0.18 + next() * 0.06);
  motifs[motif](
    img,
    next,
    width / 2,
    Math.min(ground, height * 0.62),
    size,
    hsl((hue + 180) % 360, 0.6, 0.45),
  );
  // Big enough to read on a dashboard tile; a wide strip gets one line across.
  const scale = Math.max(2, Math.round(width > 2 * height ? height / 34 : width / 80));
  img.caption(title, { scale });
  return img;
}
