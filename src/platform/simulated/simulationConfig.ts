/**
 * The one test-only seam: browser tests set `window.__MEADOW_SIMULATION__` before the app
 * loads (Playwright's addInitScript) to choose how the simulated platform behaves. Without it
 * every simulated service behaves as on a healthy phone. When the seam is present, simulated
 * services also append what they would send to `window.__MEADOW_SINK__` so a test can read it.
 */
export interface SimulationConfig {
  /** The Firebase core start fails with this message. */
  readonly firebaseFailure?: string;
  /** Overrides the device's preferred locales. */
  readonly locales?: readonly string[];
  /** Error reports are kept in the sink instead of being sent; every event is sampled in. */
  readonly captureReports?: boolean;

  // -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --
  /** The simulated share sheet takes the place of the browser's, answering this. */
  readonly shareSheet?: 'shared' | 'dismissed' | 'unavailable' | 'throws';
  /** The simulated wallpaper service takes the place of the download, answering this. */
  readonly wallpaperSetter?: 'applied' | 'failed' | 'throws';

  // -- web pages: URL launcher, app closer --

  // -- audio playback: audio engine, media session, screen orientation --
  /** The audio engine's and the media session's failures; present, the session's seam is kept. */
  readonly audio?: AudioSimulation;

  // -- audio page: ringtone setter, runtime permission --

  // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --

  // -- analytics and rate prompt: store launcher --
}

export interface SinkRecord {
  readonly kind: 'analytics' | 'report' | 'devLog' | 'platform';
  readonly name: string;
  readonly data?: unknown;
}

interface SeamWindow {
  __MEADOW_SIMULATION__?: unknown;
  __MEADOW_SINK__?: SinkRecord[];
}

export function readSimulationConfig(): SimulationConfig | undefined {
  const raw = (window as SeamWindow).__MEADOW_SIMULATION__;
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  const locales = Array.isArray(r.locales)
    ? r.locales.filter((l): l is string => typeof l === 'string')
    : undefined;
  return {
    firebaseFailure: typeof r.firebaseFailure === 'string' ? r.firebaseFailure : undefined,
    locales,
    captureReports: r.captureReports === true,

    // -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --
    shareSheet: oneOf(r.shareSheet, ['shared', 'dismissed', 'unavailable', 'throws'] as const),
    wallpaperSetter: oneOf(r.wallpaperSetter, ['applied', 'failed', 'throws'] as const),

    // -- web pages: URL launcher, app closer --

    // -- audio playback: audio engine, media session, screen orientation --
    audio: readAudioSimulation(r.audio),

    // -- audio page: ringtone setter, runtime permission --

    // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --

    // -- analytics and rate prompt: store launcher --
  };
}

function oneOf<T extends string>(value: unknown, members: readonly T[]): T | undefined {
  return members.find((m) => m === value);
}

/** Where simulated services leave their traces while the seam is active. */
export function simulationSink(): ((record: SinkRecord) => void) | undefined {
  const w = window as SeamWindow;
  if (w.__MEADOW_SIMULATION__ === undefined) return undefined;
  w.__MEADOW_SINK__ ??= [];
  const sink = w.__MEADOW_SINK__;
  return (record) => sink.push(record);
}

// -- audio playback: audio engine, media session, screen orientation --

export interface AudioSimulation {
  /** Sources whose address contains one of these fail to load. */
  readonly failingSources?: readonly string[];
  /** A track error is raised this many milliseconds into playing. */
  readonly trackErrorAfter?: number;
  /** Starting the media session fails with this message. */
  readonly mediaSessionFailure?: string;
}

function readAudioSimulation(raw: unknown): AudioSimulation | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  return {
    failingSources: Array.isArray(r.failingSources)
      ? r.failingSources.filter((s): s is string => typeof s === 'string')
      : undefined,
    trackErrorAfter: typeof r.trackErrorAfter === 'number' ? r.trackErrorAfter : undefined,
    mediaSessionFailure:
      typeof r.mediaSessionFailure === 'string' ? r.mediaSessionFailure : undefined,
  };
}

/** Where a browser test finds the media session's seam. */
export function keepMediaSessionSeam(seam: unknown): void {
  (window as { __MEADOW_MEDIA_SESSION__?: unknown }).__MEADOW_MEDIA_SESSION__ = seam;
}
