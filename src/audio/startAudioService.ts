import type { AudioEngine, MediaSession, MediaSessionSettings } from '../platform/ports';
import type { ActivePlayerCubit } from './ActivePlayerCubit';
import type { MediaItem } from './MediaItem';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';

/** What the app asks of the media notification. */
export const audioServiceSettings: MediaSessionSettings = {
  androidNotificationChannelId: 'com.palvernstudio.MeadowFinchSongs',
  androidNotificationChannelName: 'Audio playback',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidResumeOnClick: true,
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};

export interface AudioServiceOptions {
  readonly autoAdvance: boolean;
  readonly activePlayerCubit: ActivePlayerCubit;
  readonly startIndex: number;
  readonly tracks: readonly MediaItem[];
}

/** Starts the media session with a new handler over `tracks`; failures reach the caller. */
export async function startAudioService(
  platform: { readonly audioEngine: AudioEngine; readonly mediaSession: MediaSession },
  options: AudioServiceOptions,
): Promise<PlaylistAudioHandler> {
  const handler = new PlaylistAudioHandler({
    player: await platform.audioEngine.createPlayer<MediaItem>(),
    initialQueue: options.tracks,
    startIndex: options.startIndex,
    activePlayerCubit: options.activePlayerCubit,
    autoAdvance: options.autoAdvance,
  });
  try {
    await platform.mediaSession.start(audioServiceSettings, handler);
  } catch (error) {
    // Nobody will hold this handler, so its player must not stay behind.
    await handler.handleCustomAction('dispose').catch(() => {});
    throw error;
  }
  return handler;
}
