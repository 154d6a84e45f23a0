/*
 * Runs AudioPlayerCubit against a fake platform whose clock, audio engine, media session and files
 * the tests control. Each test works in its own audioWorld(), which holds the active-player cubit
 * and the handler holder that pages share, so two cubits on one world act like two open pages.
 * Tests move playback on with clock.advance(), and call settle() where asynchronous work has to
 * finish before the state is read. The groups go from loading tracks through starting, following
 * and ending playback to the artwork.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioSourceType, AudioTrack, Playlist, TrackInfo } from '../core/media/ContentSource';
import type { FakeEnginePlayer } from '../platform/testing/fakeAudio';
import { AudioPlayerCubit } from './AudioPlayerCubit';
import { MediaItem } from './MediaItem';
import { ActivePlayerStatus, TracksStatus } from './playerStatus';
import { audioWorld, items, settle, taggedMp3, type AudioWorld } from './testing/audioFixtures';

const pageA = '/audioplayer_1692163420_aaaaaaaaaa';
const pageB = '/audioplayer_1692163421_bbbbbbbbbb';

function cubitOn(world: AudioWorld, id = pageA, autoAdvance = true) {
  return new AudioPlayerCubit(world.activePlayer, id, autoAdvance, world.deps);
}

/**
 * Looked up at each call, so after another start it gives the newer player. A test that needs the
 * earlier one has to keep it beforehand, as playerA and first do.
 */
const player = (world: AudioWorld) =>
  world.platform.audioEngine.last as FakeEnginePlayer<MediaItem>;

async function playing(world: AudioWorld, tracks: readonly MediaItem[], id = pageA, index = 0) {
  const cubit = cubitOn(world, id);
  await cubit.startPlayback(id, index, tracks);
  await settle();
  return cubit;
}

describe('loadTracks', () => {
  const track = (path: string, type: AudioSourceType = AudioSourceType.assets) =>
    new AudioTrack(type, path, new TrackInfo('Sabiá', 'Finch'));

  it('makes media items with trimmed paths and "asset:///" ids', async () => {
    const cubit = cubitOn(audioWorld());
    await cubit.loadTracks(
      new Playlist([
        track('  downloaded_assets/audioplayer_1/file_1.mp3 \n'),
        track(' https://example.org/a.mp3 ', AudioSourceType.remote),
      ]),
    );
    const { tracksStatus, tracks, selectedItem } = cubit.state;
    expect(tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(tracks.map((t) => t.id)).toEqual([
      'asset:///downloaded_assets/audioplayer_1/file_1.mp3',
      'https://example.org/a.mp3',
    ]);
    expect(tracks[0]).toMatchObject({ title: 'Sabiá', artist: 'Finch', album: '', playable: true });
    expect(selectedItem).toBe(tracks[0]);
  });

  // A playlist that fails on reading its tracks: the object has Playlist's prototype but its
  // constructor never runs, and its own tracks getter throws.
  const throwing = (error: Error) =>
    Object.create(Playlist.prototype, {
      tracks: {
        get: () => {
          throw error;
        },
      },
    }) as Playlist;
  // The name alone tells the kinds of failure apart; the message x carries nothing.
  const named = (name: string) => Object.assign(new Error('x'), { name });

  // The time-out text says tracks and the socket text says track, so the two rows cannot swap
  // unnoticed. In the last row the outer error has the plain name Error, and only its cause names
  // the socket failure.
  it.each([
    [
      'an empty playlist',
      new Playlist([]),
      TracksStatus.tracksEmpty,
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'a wrong source type',
      new Playlist([track('a.mp3', 'AudioSourceType.other' as AudioSourceType)]),
      TracksStatus.tracksError,
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
    [
      'a time-out',
      throwing(named('TimeoutException')),
      TracksStatus.tracksError,
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      'a socket error',
      throwing(named('SocketException')),
      TracksStatus.tracksError,
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [
      'an HTTP failure over a socket error',
      throwing(new Error('x', { cause: named('SocketException') })),
      TracksStatus.tracksError,
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
  ])('%s gives its status and error', async (_, playlist, status, title, message) => {
    const world = audioWorld();
    const cubit = cubitOn(world);
    await cubit.loadTracks(playlist);
    expect(cubit.state.tracksStatus).toBe(status);
    expect([cubit.state.error.title, cubit.state.error.message]).toEqual([title, message]);
  });

  it('prints the unexpected failure', async () => {
    const world = audioWorld();
    await cubitOn(world).loadTracks(new Playlist([track('a', 'x' as AudioSourceType)]));
    expect(world.debug).toEqual(['Audio Player Cubit error: FormatException: Wrong audio type']);
  });
});

describe('starting playback', () => {
  it('makes the page active, plays from the chosen track and publishes it to the session', async () => {
    const world = audioWorld();
    const tracks = items('a', 'b');
    const cubit = await playing(world, tracks, pageA, 1);
    expect(world.activePlayer.state.activePlayerId).toBe(pageA);
    expect(cubit.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1, speed: 1 });
    expect(cubit.state.mediaItem?.id).toBe(tracks[1].id);
    expect(world.platform.mediaSession.settings?.androidNotificationChannelId).toBe(
      'com.palvernstudio.MeadowFinchSongs',
    );
    world.platform.clock.advance(1000);
    expect(cubit.state.position).toBe(1000);
  });

  it('turns active with the chosen track and queue already in place', async () => {
    // The views follow the page while it turns active; an active state with the old queue or no
    // item would redraw the playlist and title for nothing.
    const world = audioWorld();
    const tracks = items('a', 'b');
    const cubit = cubitOn(world);
    const seen: AudioPlayerCubit['state'][] = [];
    const sub = cubit.changes.subscribe((s) => seen.push(s));
    await cubit.startPlayback(pageA, 1, tracks);
    sub.unsubscribe();
    // The first active state counts, not the last: a queue or item filled in one emit later would
    // look right at the end and still fail here.
    const turned = seen.find((s) => s.isActive);
    expect(turned?.queue).toBe(tracks);
    expect(turned?.mediaItem?.id).toBe(tracks[1].id);
  });

  it('page B taking over stops page A, which shows itself inactive', async () => {
    const world = audioWorld();
    const a = await playing(world, items('a1'), pageA);
    const playerA = player(world);
    const b = await playing(world, items('b1', 'b2'), pageB, 1);
    // Nothing is called on page A's cubit: it follows the active id that both pages share.
    // Replacing the handler in the holder stops the old one first.
    expect(a.state.isActive).toBe(false);
    expect(b.state.isActive).toBe(true);
    expect(playerA.processingState).toBe('idle');
    expect(player(world).playing).toBe(true);
    expect(b.state.mediaItem?.title).toBe('b2');
    expect(world.deps.handlerHolder.handler?.player).toBe(player(world));
  });

  it('a page that played and was stopped stops and disposes its handler before the new one', async () => {
    const world = audioWorld();
    const tracks = items('a');
    const cubit = await playing(world, tracks);
    const first = player(world);
    await world.deps.handlerHolder.handler!.stop(); // the notification's stop control
    expect(world.activePlayer.state.activePlayerId).toBe('stopped');
    expect(cubit.state.isActive).toBe(false);
    // A navigation turns only the id stopped into an empty one; any other id would survive it. The
    // play press below then comes from a page that is no longer the active one.
    world.activePlayer.onRouteChanged(pageA, world.platform.screenOrientation);
    expect(world.activePlayer.state.activePlayerId).toBe('');

    await cubit.onPlayPressed(pageA, tracks);
    await settle();
    expect(first.isDisposed).toBe(true);
    expect(player(world)).not.toBe(first);
    expect(cubit.state).toMatchObject({ isActive: true, playing: true });
  });

  it('a failed service start shows the error and keeps the page the active one', async () => {
    const world = audioWorld();
    // The session start fails, yet the engine has made a player by then, so that player has to be
    // released although no handler reaches the holder.
    world.platform.mediaSession.failure = new Error('no session');
    const cubit = cubitOn(world);
    await cubit.startPlayback(pageA, 0, items('a'));
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error.message).toBe(
      'An error has occurred while initializing audio handler.',
    );
    expect(world.debug).toEqual(['Error: no session']);
    expect(world.activePlayer.state.activePlayerId).toBe(pageA);
    expect(world.deps.handlerHolder.handler).toBeUndefined();
    // The handler nobody got does not keep a player.
    expect(player(world).isDisposed).toBe(true);
  });

  it('a page opened while its playlist plays attaches to the handler', async () => {
    const world = audioWorld();
    const tracks = items('a', 'b');
    await playing(world, tracks, pageA, 1);
    world.platform.clock.advance(500);
    // Neither loadTracks nor startPlayback is called: building a cubit whose id is the active one
    // is enough to attach it to the running handler.
    const reopened = cubitOn(world);
    await settle();
    expect(reopened.state).toMatchObject({ isActive: true, playing: true, currentIndex: 1 });
    expect(reopened.state.mediaItem?.title).toBe('b');
    world.platform.clock.advance(500);
    expect(reopened.state.position).toBe(1000);
  });

  it('a page that is not active shows its selection and starts from it', async () => {
    const world = audioWorld();
    const cubit = cubitOn(world);
    // The empty playlist only takes the cubit through loading; the tracks to play come in with
    // onPlayPressed, and the kept selectedIndex 2 picks c from them.
    await cubit.loadTracks(new Playlist([]));
    const tracks = items('a', 'b', 'c');
    cubit.selectTrack(2);
    expect(cubit.state).toMatchObject({ selectedIndex: 2, isActive: false, position: 0 });
    await cubit.onPlayPressed(pageA, tracks);
    await settle();
    expect(cubit.state.mediaItem?.title).toBe('c');
  });
});

describe('following the handler', () => {
  it('ignores a current item that is an equal copy but not the queue element itself', async () => {
    const world = audioWorld();
    const cubit = await playing(world, items('a', 'b'));
    const before = cubit.state;
    const handler = world.deps.handlerHolder.handler!;
    // copyWith({}) gives a new object with the same values as the second queue element. Items are
    // matched by identity, so index 1 is not found and the state stays on item 0.
    handler.mediaItem.next(handler.queue.value[1].copyWith({}));
    expect(cubit.state.mediaItem).toBe(before.mediaItem);
    expect(cubit.state.currentIndex).toBe(0);
  });

  it('sends the duration in whole milliseconds', async () => {
    const world = audioWorld();
    const tracks = items('a');
    // 2500.7 becomes 2500: the fraction is cut off, while rounding would give 2501.
    world.platform.audioEngine.durations.set(tracks[0].id, 2500.7);
    const cubit = await playing(world, tracks);
    cubit.sendTrackDuration();
    expect(world.deps.handlerHolder.handler!.mediaItem.value?.duration).toBe(2500);
  });

  it('never holds more than one subscription of a kind: a second attach does not double events', async () => {
    const world = audioWorld();
    const cubit = await playing(world, items('a'));
    // startPlayback has attached the cubit already, so these are the second and third time. The
    // counter starts after them, and the 50 ms step must then reach the cubit once.
    await cubit.attachToHandler();
    await cubit.attachToHandler();
    let changes = 0;
    cubit.changes.subscribe(() => changes++);
    world.platform.clock.advance(50);
    expect(changes).toBe(1);
  });

  it('close cancels every subscription; the handler keeps playing', async () => {
    const world = audioWorld();
    const cubit = await playing(world, items('a'));
    // Closing ends the page's view of playback, not playback itself: the player belongs to the
    // handler, which outlives the page's cubit.
    cubit.close();
    world.platform.clock.advance(1000);
    world.activePlayer.setActivePlayer(pageB);
    expect(cubit.state.position).toBe(0);
    expect(player(world).playing).toBe(true);
  });
});

describe('the end of the playlist', () => {
  it('a one-track playlist ends paused at the start at normal speed; play plays it again', async () => {
    const world = audioWorld();
    const tracks = items('a');
    world.platform.audioEngine.durations.set(tracks[0].id, 1000);
    const cubit = await playing(world, tracks);
    cubit.setSpeed(2);
    // At speed 2, 500 ms of clock time cover the 1000 ms track, so the position reaches the end.
    world.platform.clock.advance(500);
    await settle();
    expect(cubit.trackFinished).toBe(true);
    expect(cubit.state).toMatchObject({ playing: false, position: 0, speed: 1, currentIndex: 0 });
    // Read from the player too, since a reset in the state alone would leave the next play at
    // double speed.
    expect(player(world).speed).toBe(1);
    cubit.play();
    await settle();
    expect(cubit.trackFinished).toBe(false);
    expect(player(world).playing).toBe(true);
  });

  it.each([
    ['loop one', (c: AudioPlayerCubit) => c.toggleRepeat(), 2],
    ['not the last item', () => {}, 2],
  ])('does not fire with %s', async (_, arrange, length) => {
    const world = audioWorld();
    const tracks = items(...Array.from({ length }, (_, i) => `t${i}`));
    tracks.forEach((t) => world.platform.audioEngine.durations.set(t.id, 1000));
    const cubit = await playing(world, tracks);
    arrange(cubit);
    // In the loop-one row the second of two tracks is the last one, so its place in the queue does
    // not hold the end back; the repeat mode does. The other row stays on index 0.
    if (length === 2 && cubit.state.loopMode === 'one') await cubit.skipToTrack(1);
    world.platform.clock.advance(900);
    await settle();
    expect(cubit.trackFinished).toBe(false);
  });

  it('position 0 or duration 0 never fires it', async () => {
    const world = audioWorld();
    const cubit = await playing(world, items('a'));
    // Position 0 is passed in directly. The 100 ms that follow give a position above 0 for an item
    // whose duration was never set in the engine.
    cubit.checkTrackEnd(0);
    world.platform.clock.advance(100);
    expect(cubit.trackFinished).toBe(false);
  });

  it('does not apply in a soundboard', async () => {
    const world = audioWorld();
    const tracks = items('s');
    world.platform.audioEngine.durations.set(tracks[0].id, 1000);
    const cubit = cubitOn(world, pageA, false);
    await cubit.startPlayback(pageA, 0, tracks);
    world.platform.clock.advance(900);
    await settle();
    expect(cubit.trackFinished).toBe(false);
    // 900 ms have played, and a position still above 800 shows that the sound was not rewound to 0
    // as at the end of a playlist.
    expect(player(world).position).toBeGreaterThan(800);
  });
});

describe('artwork', () => {
  const cover = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  // Plays one track whose asset holds the given bytes and waits for either outcome of the artwork
  // search, so a test can tell success from failure instead of running into a time-out.
  async function withAsset(bytes: Uint8Array | undefined, title = 'Sabiá') {
    const world = audioWorld();
    const [track] = items('a');
    const item = new MediaItem({ ...track, title });
    if (bytes) world.platform.assets.files.set('downloaded_assets/p/a.mp3', bytes);
    const cubit = await playing(world, [item]);
    // The tag reader runs its parser asynchronously.
    await vi.waitFor(() =>
      expect([ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageError]).toContain(
        cubit.state.playerStatus,
      ),
    );
    return { world, cubit };
  }

  it('shows the embedded picture and hands the handler its file', async () => {
    const { world, cubit } = await withAsset(taggedMp3('Sabiá', cover), 'Sabiá/Laranjeira');
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(cubit.state.artwork).toEqual(cover);
    // The file is named after the item's title, not the tag's. The slash in Sabiá/Laranjeira would
    // act as a folder separator, so it becomes an underscore; in the URI the á is written as its
    // UTF-8 bytes, %C3%A1.
    expect(world.platform.tempFiles.files.get('/tmp/imageSabiá_Laranjeira.jpg')).toEqual(cover);
    expect(world.platform.tempFiles.files.has('/tmp/music.png')).toBe(true);
    expect(world.deps.handlerHolder.handler!.mediaItem.value?.artUri).toBe(
      'file:///tmp/imageSabi%C3%A1_Laranjeira.jpg',
    );
  });

  it.each([
    ['without a picture', taggedMp3('Sabiá')],
    ['without a tag', new Uint8Array([0xff, 0xfb, 0x90, 0x00, 0, 0, 0, 0])],
  ])('a track %s keeps the fallback', async (_, bytes) => {
    const { world, cubit } = await withAsset(bytes);
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.artwork).toBeUndefined();
    expect(world.deps.handlerHolder.handler!.mediaItem.value?.artUri).toBe('file:///tmp/music.png');
  });

  it('a remote track gets no artwork and no file read', async () => {
    const world = audioWorld();
    const remote = new MediaItem({ id: 'https://example.org/a.mp3', title: 'r' });
    const cubit = await playing(world, [remote]);
    await settle();
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.imageError);
    // The https id is no bundled asset, so the status goes to imageError without the tag reader
    // being called once.
    expect(world.platform.pictureTags.reads).toBe(0);
  });
});
