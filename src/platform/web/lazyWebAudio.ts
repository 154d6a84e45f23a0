import type { AssetStore, AudioEngine, MediaSession, Random, TempFiles } from '../ports';
import type { EngineSimulation } from './htmlAudioEngine';
import type { MediaSessionSimulation } from './webMediaSession';

// Playback code arrives with the first player page, not at start-up.

export function lazyAudioEngine(
  assets: AssetStore,
  random: Random,
  simulation?: EngineSimulation,
): AudioEngine {
  let engine: Promise<AudioEngine> | undefined;
  return {
    async createPlayer<T>() {
      engine ??= import('./htmlAudioEngine').then((m) =>
        m.htmlAudioEngine(assets, random, simulation),
      );
      return (await engine).createPlayer<T>();
    },
  } satisfies AudioEngine;
}

export function lazyMediaSession(
  tempFiles: TempFiles,
  simulation?: MediaSessionSimulation,
): MediaSession {
  let session: Promise<MediaSession> | undefined;
  return {
    async start(settings, handler) {
      session ??= import('./webMediaSession').then((m) => m.webMediaSession(tempFiles, simulation));
      return (await session).start(settings, handler);
    },
  } satisfies MediaSession;
}
