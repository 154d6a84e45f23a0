// A small RGBA raster with the few shapes the generated pictures need.
import { drawText, textWidth, wrap } from './font.mjs';

export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 4);
    this.words = new Uint32Array(this.data.buffer);
  }

  /** Colours are [r, g, b] or [r, g, b, alpha 0..1]. */
  blend(i, [r, g, b, a = 1]) {
    const d = this.data;
    if (a >= 1) {
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
    } else {
      d[i] += (r - d[i]) * a;
      d[i + 1] += (g - d[i + 1]) * a;
      d[i + 2] += (b - d[i + 2]) * a;
    }
    d[i + 3] = 255;
  }

  rect(x, y, w, h, color) {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    if (x1 <= x0) return;
    if ((color[3] ?? 1) >= 1) {
      // Opaque: whole rows at once (pixels are little-endian RGBA words).
      const word = ((255 << 24) | (color[2] << 16) | (color[1] << 8) | color[0]) >>> 0;
      for (let py = y0; py < y1; py++)
        this.words.fill(word, py * this.width + x0, py * this.width + x1);
      return;
    }
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) this.blend((py * this.width + px) * 4, color);
    }
  }

  /** Vertical gradient between two colours. */
  gradient(top, bottom) {
    for (let y = 0; y < this.height; y++) {
      const t = y / (this.height - 1);
      const c = top.map((v, k) => v + (bottom[k] - v) * t);
      this.rect(0, y, this.width, 1, c);
    }
  }

  ellipse(cx, cy, rx, ry, color) {
    const y0 = Math.max(0, Math.floor(cy - ry));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + ry));
    for (let y = y0; y <= y1; y++) {
      const dy = (y - cy) / ry;
      if (Math.abs(dy) > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      this.rect(cx - half, y, half * 2, 1, color);
    }
  }

  /** Fills the area under a curve y = f(x) down to the bottom edge. */
  under(f, color) {
    for (let x = 0; x < this.width; x++) {
      const top = f(x);
      this.rect(x, top, 1, this.height - top, color);
    }
  }

  line(x0, y0, x1, y1, thickness, color) {
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      const x = x0 + (x1 - x0) * t;
      const y = y0 + (y1 - y0) * t;
      this.rect(x - thickness / 2, y - thickness / 2, thickness, thickness, color);
    }
  }

  /** Wrapped, centred text in a translucent band (at the bottom without `y`); returns its height. */
  caption(text, { scale, y, band = [0, 0, 0, 0.45], color = [255, 255, 255] }) {
    const lines = wrap(text, scale, this.width - 4 * scale);
    const lineHeight = 12 * scale;
    const height = lines.length * lineHeight + 2 * scale;
    if (y === undefined) y = this.height - height - 2 * scale;
    this.rect(0, y, this.width, height, band);
    lines.forEach((line, i) => {
      const x = (this.width - textWidth(line, scale)) / 2;
      drawText(this, line, x, y + scale + i * lineHeight, scale, color);
    });
    return height;
  }
}
