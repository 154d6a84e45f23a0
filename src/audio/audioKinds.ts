/**
 * Each const object and the type of the same name act together as a string enum; `RingtoneKind`
 * values also serve as menu entry keys.
 */
export const RingtoneKind = {
  ringtone: 'RingtoneKind.ringtone',
  notification: 'RingtoneKind.notification',
  alarm: 'RingtoneKind.alarm',
} as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];
export const AudioType = { asset: 'AudioType.asset', network: 'AudioType.network' } as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];
