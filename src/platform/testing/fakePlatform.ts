import type { Platform } from '../Platform';
import {
  FakeAnalytics,
  FakeAppCloser,
  FakeUrlLauncher,
  FakeAppRelease,
  FakeAssetStore,
  FakeDeviceInfo,
  FakeAdsSdk,
  FakeAppLifecycle,
  FakeConsentPlatform,
  FakeHttpClient,
  FakeLegacyConsentDialog,
  FakeNativeChannels,
  FakeTempFiles,
  FakeShareSheet,
  FakeWallpaperSetter,
  FakeConnectivity,
  FakeHostLookup,
  FakeClock,
  FakeErrorReporting,
  FakeFirebase,
  FakeFrameScheduler,
  FakeHistory,
  FakePreferences,
  FakeRandom,
  FakeRingtoneSetter,
  FakeRuntimePermissions,
  FakeStoreLauncher,
  fakeLocale,
} from './fakes';
import {
  FakeAudioEngine,
  FakeMediaSession,
  FakePictureTagReader,
  FakeScreenOrientation,
} from './fakeAudio';

export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly errorReporting: FakeErrorReporting;
  readonly firebase: FakeFirebase;
  readonly analytics: FakeAnalytics;
  readonly clock: FakeClock;
  readonly random: FakeRandom;
  readonly history: FakeHistory;
  readonly frames: FakeFrameScheduler;
  readonly release: FakeAppRelease;

  // -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --
  readonly assets: FakeAssetStore;
  readonly tempFiles: FakeTempFiles;
  readonly shareSheet: FakeShareSheet;
  readonly wallpaperSetter: FakeWallpaperSetter;
  readonly connectivity: FakeConnectivity;
  readonly hostLookup: FakeHostLookup;

  // -- web pages: URL launcher, app closer --
  readonly urlLauncher: FakeUrlLauncher;
  readonly appCloser: FakeAppCloser;

  // -- audio playback: audio engine, media session, screen orientation --
  readonly audioEngine: FakeAudioEngine;
  readonly mediaSession: FakeMediaSession;
  readonly screenOrientation: FakeScreenOrientation;
  readonly pictureTags: FakePictureTagReader;

  // -- audio page: ringtone setter, runtime permission --
  readonly ringtoneSetter: FakeRingtoneSetter;
  readonly permissions: FakeRuntimePermissions;

  // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --
  readonly deviceInfo: FakeDeviceInfo;
  readonly adsSdk: FakeAdsSdk;
  readonly consent: FakeConsentPlatform;
  readonly legacyConsentDialog: FakeLegacyConsentDialog;
  readonly nativeChannels: FakeNativeChannels;
  readonly http: FakeHttpClient;
  readonly lifecycle: FakeAppLifecycle;

  // -- analytics and rate prompt: store launcher --
  readonly storeLauncher: FakeStoreLauncher;
}

export function fakePlatform(
  o: { firebaseFailure?: Error; locales?: string[]; hash?: string } = {},
): FakePlatform {
  const clock = new FakeClock();
  return {
    preferences: new FakePreferences(),
    errorReporting: new FakeErrorReporting(),
    firebase: new FakeFirebase(o.firebaseFailure),
    analytics: new FakeAnalytics(),
    locale: fakeLocale(o.locales ?? ['en-US']),
    clock,
    random: new FakeRandom(),
    history: new FakeHistory(o.hash ?? ''),
    frames: new FakeFrameScheduler(),
    release: new FakeAppRelease(),

    // -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --
    assets: new FakeAssetStore(),
    tempFiles: new FakeTempFiles(),
    shareSheet: new FakeShareSheet(),
    wallpaperSetter: new FakeWallpaperSetter(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),

    // -- web pages: URL launcher, app closer --
    urlLauncher: new FakeUrlLauncher(),
    appCloser: new FakeAppCloser(),

    // -- audio playback: audio engine, media session, screen orientation --
    audioEngine: new FakeAudioEngine(clock),
    mediaSession: new FakeMediaSession(),
    screenOrientation: new FakeScreenOrientation(),
    pictureTags: new FakePictureTagReader(),

    // -- audio page: ringtone setter, runtime permission --
    ringtoneSetter: new FakeRingtoneSetter(),
    permissions: new FakeRuntimePermissions(),

    // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --
    deviceInfo: new FakeDeviceInfo(),
    adsSdk: new FakeAdsSdk(),
    consent: new FakeConsentPlatform(),
    legacyConsentDialog: new FakeLegacyConsentDialog(),
    nativeChannels: new FakeNativeChannels(),
    http: new FakeHttpClient(),
    lifecycle: new FakeAppLifecycle(),

    // -- analytics and rate prompt: store launcher --
    storeLauncher: new FakeStoreLauncher(),
  };
}
