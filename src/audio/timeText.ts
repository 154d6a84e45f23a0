// The texts the player shows for times and speeds.

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A duration's standard text: hours, minutes, seconds and microseconds ("0:03:25.000000"). */
export function durationText(micros: number): string {
  if (micros < 0) return `-${durationText(-micros)}`;
  const us = Math.trunc(micros);
  const seconds = Math.floor(us / 1e6);
  return `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60, 2)}:${pad(seconds % 60, 2)}.${pad(us % 1e6, 6)}`;
}

const clockPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A seek-bar label: minutes and seconds ("03:25"), the hours in front when not zero ("1:03:25"). */
export function clockText(micros: number): string {
  const text = durationText(micros);
  return clockPattern.exec(text)?.[1] ?? text.split('.')[0];
}

/** The sleep timer's countdown: "1 hours : 5 min : 3 sec", "0 min : 45 sec". */
export function remainingText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const h = Math.floor(seconds / 3600);
  const text = `${Math.floor(seconds / 60) % 60} min : ${seconds % 60} sec`;
  return h >= 1 ? `${h} hours : ${text}` : text;
}

/** A speed's face: the number's standard text, with a fraction always ("1.0x", "0.25x"). */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
