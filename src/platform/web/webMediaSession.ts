import type { Subscription } from 'rxjs';
import type {
  MediaSession,
  MediaSessionHandler,
  MediaSessionSettings,
  SessionMediaItem,
  SessionPlaybackState,
  TempFiles,
} from '../ports';

type Action = MediaSessionAction;
type ActionDetails = Partial<MediaSessionActionDetails>;

/** What a browser test reads of the session, and how it plays the notification's controls. */
export interface MediaSessionSeam {
  settings?: MediaSessionSettings;
  metadata?: { title: string; artist: string; album: string; artwork: string[] };
  positionState?: { duration: number; position: number; playbackRate: number };
  playbackState?: string;
  readonly action: (name: Action, details?: ActionDetails) => Promise<void>;
}

export interface MediaSessionSimulation {
  /** Starting the session fails with this message. */
  readonly startFailure?: string;
  /** Where the seam is kept for the test. */
  readonly seam?: (seam: MediaSessionSeam) => void;
}

const actions: readonly Action[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
  'stop',
];

function run(handler: MediaSessionHandler, name: Action, details: ActionDetails): Promise<void> {
  switch (name) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'previoustrack':
      return handler.skipToPrevious();
    case 'nexttrack':
      return handler.skipToNext();
    case 'seekto':
      return handler.seek((details.seekTime ?? 0) * 1000);
    case 'seekbackward':
      return handler.rewind();
    case 'seekforward':
      return handler.fastForward();
    case 'stop':
      return handler.stop();
    default:
      return Promise.resolve();
  }
}

/** The path in the temporary directory that a "file:///" address names. */
function tempPath(uri: string): string | undefined {
  if (!uri.startsWith('file:')) return undefined;
  try {
    return decodeURIComponent(new URL(uri).pathname);
  } catch {
    return undefined;
  }
}

/**
 * The browser's Media Session: the phone's media notification and lock-screen controls. Artwork
 * from the temporary directory is shown through an object URL of a copy of the file, since the
 * file is rewritten on the next update.
 */
export function webMediaSession(
  tempFiles: TempFiles,
  simulation?: MediaSessionSimulation,
): MediaSession {
  const session: globalThis.MediaSession | undefined = window.navigator.mediaSession;
  let following: Subscription | undefined;
  let artUri: string | undefined;
  let artUrl: string | undefined;
  let remoteArt: string | undefined;
  let artLoad = 0;
  let item: SessionMediaItem | undefined;
  let handler: MediaSessionHandler | undefined;
  let lastState: SessionPlaybackState | undefined;
  const seam: MediaSessionSeam = {
    action: async (name, details = {}) => {
      if (handler) await run(handler, name, details);
    },
  };
  simulation?.seam?.(seam);

  const replaceArt = (url: string | undefined) => {
    if (artUrl) URL.revokeObjectURL(artUrl);
    artUrl = url;
  };

  const showMetadata = () => {
    const art = artUrl ?? remoteArt;
    const artwork = art ? [art] : [];
    seam.metadata = item && {
      title: item.title,
      artist: item.artist ?? '',
      album: item.album,
      artwork,
    };
    if (!session) return;
    session.metadata = item
      ? new MediaMetadata({ ...seam.metadata!, artwork: artwork.map((src) => ({ src })) })
      : null;
  };

  const loadArt = async (uri: string | undefined) => {
    const load = ++artLoad;
    const path = uri === undefined ? undefined : tempPath(uri);
    let objectUrl: string | undefined;
    if (path) {
      try {
        objectUrl = URL.createObjectURL(await tempFiles.readFile(path));
      } catch {
        // no picture then; the notification shows none
      }
    }
    if (load !== artLoad) {
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      return;
    }
    replaceArt(objectUrl);
    remoteArt = path ? undefined : uri;
    showMetadata();
  };

  const onItem = (next: SessionMediaItem | undefined) => {
    item = next;
    if (next?.artUri !== artUri) {
      artUri = next?.artUri;
      void loadArt(artUri);
    }
    showMetadata();
    // The item's length may have just become known.
    if (lastState) showPosition(lastState);
  };

  const showPosition = (state: SessionPlaybackState) => {
    const duration = (item?.duration ?? 0) / 1000;
    // The browser throws on anything but finite values with the position inside the duration.
    if (!Number.isFinite(duration) || duration <= 0) return;
    const position = Math.min(Math.max(state.position / 1000, 0), duration);
    const playbackRate = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
    if (!Number.isFinite(position)) return;
    seam.positionState = { duration, position, playbackRate };
    try {
      session?.setPositionState?.({ duration, position, playbackRate });
    } catch {
      // an engine that reports odd values must not stop the session
    }
  };

  const onState = (state: SessionPlaybackState) => {
    lastState = state;
    const playbackState = state.playing
      ? 'playing'
      : state.processingState === 'idle'
        ? 'none'
        : 'paused';
    seam.playbackState = playbackState;
    if (session) session.playbackState = playbackState;
    showPosition(state);
  };

  const letGo = () => {
    lastState = undefined;
    following?.unsubscribe();
    following = undefined;
    handler = undefined;
    item = undefined;
    artUri = undefined;
    remoteArt = undefined;
    artLoad++;
    replaceArt(undefined);
    showMetadata();
    seam.playbackState = 'none';
    if (session) session.playbackState = 'none';
  };

  return {
    prepare: () => {},
    async start(settings, next) {
      if (simulation?.startFailure) throw new Error(simulation.startFailure);
      letGo();
      // Kept although a browser notification has no place for most of them.
      seam.settings = settings;
      handler = next;
      for (const name of actions) {
        try {
          session?.setActionHandler(
            name,
            (details) => void run(next, name, details).catch(() => {}),
          );
        } catch {
          // this browser does not know the action
        }
      }
      const subscription = next.mediaItemStream.subscribe({
        next: onItem,
        complete: () => {
          if (handler === next) letGo();
        },
      });
      subscription.add(next.playbackStateStream.subscribe(onState));
      following = subscription;
    },
  } satisfies MediaSession;
}
