/*
 * Stands in for the audio engine and the media session until they are needed, importing each real
 * module on first use. Preparing starts the import without waiting for it, while creating a player
 * or starting a session awaits the same promise, so preparing first is optional.
 */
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
  // Keeping the promise rather than the engine lets calls that overlap during the import share one
  // engine.
  const load = () =>
    (engine ??= import('./htmlAudioEngine').then((m) =>
      m.htmlAudioEngine(assets, random, simulation),
    ));
  return {
    prepare: () => void load(),
    async createPlayer<T>() {
      return (await load()).createPlayer<T>();
    },
  } satisfies AudioEngine;
}

export function lazyMediaSession(
  tempFiles: TempFiles,
  simulation?: MediaSessionSimulation,
): MediaSession {
  let session: Promise<MediaSession> | undefined;
  const load = () =>
    (session ??= import('./webMediaSession').then((m) => m.webMediaSession(tempFiles, simulation)));
  return {
    prepare: () => void load(),
    async start(settings, handler) {
      return (await load()).start(settings, handler);
    },
  } satisfies MediaSession;
}
