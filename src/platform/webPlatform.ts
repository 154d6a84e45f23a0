import type { Platform } from './Platform';
import { simulatedAnalytics } from './simulated/simulatedAnalytics';
import { simulatedFirebase } from './simulated/simulatedFirebase';
import {
  keepMediaSessionSeam,
  readSimulationConfig,
  simulationSink,
} from './simulated/simulationConfig';
import {
  webAppRelease,
  webClock,
  webDeviceLocale,
  webFrameScheduler,
  webHistory,
  webRandom,
} from './web/webBrowser';
import { webPreferences } from './web/webPreferences';
import { webAssetStore } from './web/webAssetStore';
import { opfsTempFiles } from './web/opfsTempFiles';
import { webShareSheet } from './web/webShareSheet';
import { downloadWallpaperSetter } from './web/downloadWallpaperSetter';
import { webConnectivity, webHostLookup } from './web/webConnectivity';
import { simulatedShareSheet } from './simulated/simulatedShareSheet';
import { simulatedWallpaperSetter } from './simulated/simulatedWallpaperSetter';
import { webDeviceInfo } from './web/webDeviceInfo';
import { sentryErrorReporting } from './web/sentryErrorReporting';
import { webUrlLauncher } from './web/webUrlLauncher';
import { webAppCloser } from './web/webAppCloser';
import { lazyAudioEngine, lazyMediaSession } from './web/lazyWebAudio';
import { webScreenOrientation } from './web/webScreenOrientation';
import { workerPictureTagReader } from './web/workerPictureTagReader';
import { webPermissions, webRingtoneSetter } from './web/webRingtoneSetter';
import { simulatedPermissions, simulatedRingtoneSetter } from './simulated/simulatedRingtoneSetter';
// -- ads: ads SDK, consent platform, device information, HTTP client, native channel --
import { adNetworkBehaviour, simulatedAdsSdk } from './simulated/simulatedAdsSdk';
import { simulatedConsent, simulatedNativeChannels } from './simulated/simulatedConsent';
import { webHttpClient } from './web/webHttpClient';
import { webAppLifecycle } from './web/webAppLifecycle';
import type { Random } from './ports';
// -- analytics and rate prompt: store launcher --
import { webStoreLauncher } from './web/webStoreLauncher';

/** The seam's draws, in turn. */
function sequenceRandom(values: readonly number[]): Random {
  let i = 0;
  return { nextDouble: () => values[i++ % values.length] };
}

/** The platform of a phone's browser, with the phone-only services simulated. */
export function createWebPlatform(): Platform {
  const simulation = readSimulationConfig();
  const sink = simulationSink();
  const captureReports = simulation?.captureReports === true;
  const preferences = webPreferences();
  // -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --
  const assets = webAssetStore();
  const tempFiles = opfsTempFiles();
  const shareAnswer = simulation?.shareSheet;
  const wallpaperAnswer = simulation?.wallpaperSetter;
  // -- audio playback --
  const audio = simulation?.audio;
  // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --
  const consent = simulatedConsent(preferences, simulation?.ads, simulation !== undefined);
  // -- audio page: the ringtone setter reads the same device information as the ads --
  const deviceInfo =
    simulation?.ads?.sdkLevel !== undefined
      ? { androidSdkLevel: async () => simulation.ads!.sdkLevel! }
      : webDeviceInfo();

  return {
    preferences,
    errorReporting: sentryErrorReporting({
      // Under the test seam every event is sampled in, so a test can read it.
      random: captureReports ? { nextDouble: () => 0 } : webRandom,
      testTransport: captureReports
        ? (envelope) => sink?.({ kind: 'report', name: 'envelope', data: String(envelope) })
        : undefined,
    }),
    firebase: simulatedFirebase(simulation?.firebaseFailure),
    analytics: simulatedAnalytics(sink),
    locale: simulation?.locales ? { preferredLocales: () => simulation.locales! } : webDeviceLocale,
    clock: webClock,
    random: simulation?.random?.length ? sequenceRandom(simulation.random) : webRandom,
    history: webHistory,
    frames: webFrameScheduler,
    release: webAppRelease,
    devLogSink: sink,

    // -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --
    assets,
    tempFiles,
    shareSheet: shareAnswer
      ? simulatedShareSheet(shareAnswer, tempFiles, sink)
      : webShareSheet(tempFiles),
    wallpaperSetter: wallpaperAnswer
      ? simulatedWallpaperSetter(wallpaperAnswer, tempFiles, sink)
      : downloadWallpaperSetter(tempFiles),
    connectivity: webConnectivity(),
    hostLookup: webHostLookup(),

    // -- web pages: URL launcher, app closer --
    urlLauncher: webUrlLauncher({ sink }),
    appCloser: webAppCloser({ sink }),

    // -- audio playback: audio engine, media session, screen orientation --
    audioEngine: lazyAudioEngine(assets, webRandom, audio),
    mediaSession: lazyMediaSession(tempFiles, {
      startFailure: audio?.mediaSessionFailure,
      seam: simulation ? keepMediaSessionSeam : undefined,
    }),
    screenOrientation: webScreenOrientation(),
    pictureTags: workerPictureTagReader(),

    // -- audio page: ringtone setter, runtime permission --
    ...(simulation?.ringtone
      ? {
          ringtoneSetter: simulatedRingtoneSetter(simulation.ringtone, sink),
          permissions: simulatedPermissions(sink),
        }
      : { ringtoneSetter: webRingtoneSetter(deviceInfo, assets), permissions: webPermissions }),

    // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --
    deviceInfo,
    adsSdk: simulatedAdsSdk(
      adNetworkBehaviour(simulation?.ads, simulation !== undefined),
      webClock,
      webHistory,
    ),
    consent: consent.platform,
    legacyConsentDialog: consent.legacyDialog,
    nativeChannels: simulatedNativeChannels(preferences, simulation?.ads?.channelFailure),
    http: webHttpClient,
    lifecycle: webAppLifecycle,

    // -- analytics and rate prompt: store launcher --
    storeLauncher: webStoreLauncher(),
  };
}
