/*
 * Drives the media session adapter with a fake browser session and a handler whose streams the
 * tests push by hand. The fake refuses bad positions as a browser would and records the accepted
 * ones, along with the object URLs revoked. Subscribing happens in start, so items and states are
 * pushed after it and their effects read from the fake or from the seam.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaSessionHandler, SessionMediaItem, SessionPlaybackState } from '../ports';
import { FakeTempFiles } from '../testing/fakes';
import { audioServiceSettings } from '../../audio/startAudioService';
import { webMediaSession, type MediaSessionSeam } from './webMediaSession';

/**
 * Artwork is read asynchronously, and its object URL exists only after that read. A zero timeout
 * runs after the pending promise callbacks, so the metadata is up to date once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function browserSession() {
  const positions: unknown[] = [];
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    setActionHandler: vi.fn(),
    setPositionState: vi.fn((state: { duration: number; position: number }) => {
      // The negated comparison also refuses NaN, which a plain "greater than" test would let
      // through.
      if (!(state.position <= state.duration)) throw new TypeError('position outside duration');
      positions.push(state);
    }),
  };
  // Both tests define this property on the same navigator, and redefining it with a new session
  // works only while it is configurable.
  Object.defineProperty(window.navigator, 'mediaSession', { value: session, configurable: true });
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(readonly init: unknown) {}
    },
  );
  // Numbered URLs let a test tell which picture is shown and which was revoked.
  let next = 0;
  const revoked: string[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${next++}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  return { session, positions, revoked };
}

function handler() {
  // A BehaviorSubject replays its current value on subscribing, so start delivers an undefined
  // item and the first state straight away.
  const item = new BehaviorSubject<SessionMediaItem | undefined>(undefined);
  const state = new BehaviorSubject<SessionPlaybackState>({
    processingState: 'ready',
    playing: true,
    position: 0,
    speed: 1,
  });
  const pause = vi.fn(async () => {});
  const h: MediaSessionHandler = {
    mediaItemStream: item,
    playbackStateStream: state,
    play: vi.fn(async () => {}),
    pause,
    stop: vi.fn(async () => {}),
    seek: vi.fn(async () => {}),
    skipToNext: vi.fn(async () => {}),
    skipToPrevious: vi.fn(async () => {}),
    rewind: vi.fn(async () => {}),
    fastForward: vi.fn(async () => {}),
  };
  return { h, item, state, pause };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('webMediaSession', () => {
  it('gives the session only position states it accepts', async () => {
    const { positions } = browserSession();
    const session = webMediaSession(new FakeTempFiles());
    const { h, item, state } = handler();
    await session.start(audioServiceSettings, h);
    item.next({ id: 'a', title: 'A', album: '' }); // no duration yet: nothing to show
    // Held as the last state; the next item brings the duration, and that publishes this position
    // as 0.5 of 2 seconds.
    state.next({ processingState: 'ready', playing: true, position: 500, speed: 1 });
    item.next({ id: 'a', title: 'A', album: '', duration: 2000 });
    // 2,600 ms lies past the 2,000 ms length and is clamped to 2 seconds; a speed of 0 is reported
    // as 1.
    state.next({ processingState: 'ready', playing: true, position: 2600, speed: 0 });
    // A negative position becomes 0, and a speed that is not a number becomes 1.
    state.next({ processingState: 'ready', playing: true, position: -20, speed: NaN });
    expect(positions).toEqual([
      { duration: 2, position: 0.5, playbackRate: 1 },
      { duration: 2, position: 2, playbackRate: 1 },
      { duration: 2, position: 0, playbackRate: 1 },
    ]);
  });

  it('shows the picture file through an object URL of a copy, revoked when replaced and at the end', async () => {
    const { session: browser, revoked } = browserSession();
    const files = new FakeTempFiles();
    await files.writeFile('/tmp/music.png', new Uint8Array([1]));
    await files.writeFile('/tmp/image A b.jpg', new Uint8Array([2]));
    let seam: MediaSessionSeam | undefined;
    const session = webMediaSession(files, { seam: (s) => (seam = s) });
    const { h, item, pause } = handler();
    await session.start(audioServiceSettings, h);
    item.next({ id: 'a', title: 'A', album: '', artUri: 'file:///tmp/music.png' });
    await settle();
    expect(seam?.metadata?.artwork).toEqual(['blob:0']);
    // The escaped spaces must be decoded to match the file name written above.
    item.next({ id: 'a', title: 'A', album: '', artUri: 'file:///tmp/image%20A%20b.jpg' });
    await settle();
    expect(seam?.metadata?.artwork).toEqual(['blob:1']);
    expect(revoked).toEqual(['blob:0']);

    await seam!.action('pause');
    expect(pause).toHaveBeenCalledOnce();
    item.complete(); // the handler was disposed
    // Completion releases the session, so the picture still on show is revoked as well.
    expect(revoked).toEqual(['blob:0', 'blob:1']);
    expect(browser.metadata).toBeNull();
  });
});
