// The fallback artwork (a white music note on a teal disc, transparent around it) and the app's
// icons.
import { createCanvas } from '@napi-rs/canvas';
import { encodeIco, encodePng } from './encode.mjs';
import { scene } from './scenes.mjs';

export function musicNoteIcon(size) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.scale(size / 256, size / 256);
  const disc = ctx.createLinearGradient(0, 8, 0, 248);
  disc.addColorStop(0, '#5fd6ba');
  disc.addColorStop(1, '#2fa98c');
  ctx.beginPath();
  ctx.arc(128, 128, 120, 0, Math.PI * 2);
  ctx.fillStyle = disc;
  ctx.fill();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
  ctx.shadowBlur = 8;
  ctx.shadowOffsetY = 3;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.ellipse(92, 178, 28, 21, -0.35, 0, Math.PI * 2);
  ctx.ellipse(172, 162, 28, 21, -0.35, 0, Math.PI * 2);
  ctx.rect(110, 70, 10, 108);
  ctx.rect(190, 54, 10, 108);
  ctx.moveTo(110, 70);
  ctx.lineTo(200, 52);
  ctx.lineTo(200, 74);
  ctx.lineTo(110, 92);
  ctx.fill();
  return canvas;
}

/** The app's icon: a bird of the content's own scenes, full bleed (for masks) or rounded. */
function appIcon({ rounded }) {
  const size = 512;
  const art = scene({ width: size, height: size, seed: 20451, motif: 'bird' });
  if (!rounded) return art;
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  ctx.beginPath();
  ctx.roundRect(0, 0, size, size, size * 0.22);
  ctx.clip();
  ctx.drawImage(art, 0, 0);
  return canvas;
}

/** Icon files under the project root, each with how it is drawn and encoded. */
export const appIcons = {
  'public/icons/app_icon_512.png': () => encodePng(appIcon({ rounded: true })),
  'public/icons/app_icon_192.png': () => encodePng(appIcon({ rounded: true }), 192),
  'public/icons/app_icon_maskable_512.png': () => encodePng(appIcon({ rounded: false })),
  'public/icons/apple_touch_icon.png': () => encodePng(appIcon({ rounded: false }), 180),
  'public/favicon.ico': async () =>
    encodeIco(await encodePng(appIcon({ rounded: true }), 48, { trueColour: true }), 48),
};
