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
  /** Present: the ringtone setter and the permission requests are the simulated phone's. */
  readonly ringtone?: RingtoneSimulation;

  // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --
  /** How the simulated ad network and consent platform answer. */
  readonly ads?: AdsSimulation;
  /** The draws of the app's `Random`, repeated in turn. */
  readonly random?: readonly number[];

  // -- analytics and rate prompt: store launcher --
}

// -- ads: ads SDK, consent platform, device information, HTTP client, native channel --

/**
 * The ad network in test mode. Under the seam, interstitials answer "no fill" unless a test asks
 * for them and the consent status needs no form, so tests about other things meet neither.
 */
export interface AdsSimulation {
  /** Time the SDK takes to start. */
  readonly initializeDelayMs?: number;
  /** The device's Android SDK level. */
  readonly sdkLevel?: number;
  readonly consentStatus?: 'unknown' | 'required' | 'notRequired' | 'obtained';
  readonly consentFormAvailable?: boolean;
  /** Interstitial loads are filled. */
  readonly interstitials?: boolean;
  /** This many interstitial loads fail first. */
  readonly interstitialLoadFailures?: number;
  readonly interstitialShowFailure?: boolean;
  readonly bannerFailure?: boolean;
  readonly nativeFailure?: boolean;
  /** Time an ad takes to load. */
  readonly loadDelayMs?: number;
  /** Shown ads count impressions (default true). */
  readonly impressions?: boolean;
  /** The native side answers "deleteTCString" with a failure. */
  readonly channelFailure?: boolean;
}

function readAdsSimulation(raw: unknown): AdsSimulation | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  const num = (v: unknown) =>
    typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined;
  const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
  const statuses = ['unknown', 'required', 'notRequired', 'obtained'] as const;
  return {
    initializeDelayMs: num(r.initializeDelayMs),
    sdkLevel: num(r.sdkLevel),
    consentStatus: statuses.find((s) => s === r.consentStatus),
    consentFormAvailable: bool(r.consentFormAvailable),
    interstitials: bool(r.interstitials),
    interstitialLoadFailures: num(r.interstitialLoadFailures),
    interstitialShowFailure: bool(r.interstitialShowFailure),
    bannerFailure: bool(r.bannerFailure),
    nativeFailure: bool(r.nativeFailure),
    loadDelayMs: num(r.loadDelayMs),
    impressions: bool(r.impressions),
    channelFailure: bool(r.channelFailure),
  };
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
    ringtone: readRingtoneSimulation(r.ringtone),

    // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --
    ads: readAdsSimulation(r.ads),
    random: Array.isArray(r.random)
      ? r.random.filter((n): n is number => typeof n === 'number' && n >= 0 && n < 1)
      : undefined,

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

// -- audio page: ringtone setter, runtime permission --

export interface RingtoneSimulation {
  /** The device's SDK level; 33 when not given. */
  readonly sdkLevel?: number;
  /** The answers of successive set calls; once used up, every call is set. */
  readonly outcomes?: readonly ('set' | 'failed')[];
}

function readRingtoneSimulation(raw: unknown): RingtoneSimulation | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  const outcomes = Array.isArray(r.outcomes)
    ? r.outcomes.filter((o): o is 'set' | 'failed' => o === 'set' || o === 'failed')
    : undefined;
  return { sdkLevel: typeof r.sdkLevel === 'number' ? r.sdkLevel : undefined, outcomes };
}
