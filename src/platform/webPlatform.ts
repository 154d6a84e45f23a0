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
import { webStoreLauncher } from './web/webStoreLauncher';

/** The platform of a phone's browser, with the phone-only services simulated. */
export function createWebPlatform(): Platform {
  const simulation = readSimulationConfig();
  const sink = simulationSink();
  const captureReports = simulation?.captureReports === true;
  // -- galleries: asset store, temporary files, share sheet, wallpaper setter, connectivity --
  const assets = webAssetStore();
  const tempFiles = opfsTempFiles();
  const shareAnswer = simulation?.shareSheet;
  const wallpaperAnswer = simulation?.wallpaperSetter;
  // -- audio playback --
  const audio = simulation?.audio;

  return {
    preferences: webPreferences(),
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
    random: webRandom,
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

    // -- ads: ads SDK, consent platform, device information, HTTP client, native channel --
    deviceInfo: webDeviceInfo(),

    // -- analytics and rate prompt: store launcher --
    storeLauncher: webStoreLauncher(),
  };
}
