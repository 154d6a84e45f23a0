import type {
  AnalyticsSdk,
  AppCloser,
  UrlLauncher,
  AppRelease,
  AssetStore,
  AudioEngine,
  MediaSession,
  PictureTagReader,
  ScreenOrientation,
  DeviceInfo,
  AdsSdk,
  AppLifecycle,
  ConsentPlatform,
  HttpClient,
  LegacyConsentDialog,
  NativeChannels,
  TempFiles,
  ShareSheet,
  WallpaperSetter,
  Connectivity,
  HostLookup,
  BrowserHistory,
  Clock,
  DeviceLocale,
  ErrorReporting,
  FirebaseCore,
  FrameScheduler,
  Preferences,
  Random,
  RingtoneSetter,
  RuntimePermissions,
  StoreLauncher,
} from './ports';
import type { SinkRecord } from './simulated/simulationConfig';

/** Every platform service, built once by the composition root. */
export interface Platform {
  readonly preferences: Preferences;
  readonly errorReporting: ErrorReporting;
  readonly firebase: FirebaseCore;
  readonly analytics: AnalyticsSdk;
  readonly locale: DeviceLocale;
  readonly clock: Clock;
  readonly random: Random;
  readonly history: BrowserHistory;
  readonly frames: FrameScheduler;
  readonly release: AppRelease;
  /** Developer-log lines also reach the test sink when the simulation seam is active. */
  readonly devLogSink?: (record: SinkRecord) => void;

  // -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --
  readonly assets: AssetStore;
  readonly tempFiles: TempFiles;
  readonly shareSheet: ShareSheet;
  readonly wallpaperSetter: WallpaperSetter;
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;

  // -- web pages: URL launcher, app closer --
  readonly urlLauncher: UrlLauncher;
  readonly appCloser: AppCloser;

  // -- audio playback: audio engine, media session, screen orientation --
  readonly audioEngine: AudioEngine;
  readonly mediaSession: MediaSession;
  readonly screenOrientation: ScreenOrientation;
  readonly pictureTags: PictureTagReader;

  // -- audio page: ringtone setter, runtime permission --
  readonly ringtoneSetter: RingtoneSetter;
  readonly permissions: RuntimePermissions;

  // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --
  readonly deviceInfo: DeviceInfo;
  readonly adsSdk: AdsSdk;
  readonly consent: ConsentPlatform;
  readonly legacyConsentDialog: LegacyConsentDialog;
  readonly nativeChannels: NativeChannels;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;

  // -- analytics and rate prompt: store launcher --
  readonly storeLauncher: StoreLauncher;
}
