import type { DeviceInfo } from '../ports';

// Android's first release of each major version, by its SDK level.
const sdkLevelOfAndroid: Readonly<Record<number, number>> = {
  5: 21,
  6: 23,
  7: 24,
  8: 26,
  9: 28,
  10: 29,
  11: 30,
  12: 31,
  13: 33,
  14: 34,
  15: 35,
  16: 36,
};

/** The SDK level of the Android named in a user agent; a device that is not Android reports a current level. */
export function sdkLevelFromUserAgent(userAgent: string): number {
  const match = /Android (\d+)(?:\.(\d+))?/.exec(userAgent);
  if (!match) return 36;
  const major = Number(match[1]);
  if (major === 4) return Number(match[2] ?? 0) >= 4 ? 19 : 16;
  return sdkLevelOfAndroid[major] ?? (major > 16 ? 36 : 21);
}

export function webDeviceInfo(userAgent: string = navigator.userAgent): DeviceInfo {
  const level = sdkLevelFromUserAgent(userAgent);
  return { androidSdkLevel: async () => level } satisfies DeviceInfo;
}
