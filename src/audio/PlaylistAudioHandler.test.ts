/*
 * Drives the playlist handler against a fake engine and a hand-advanced clock, so loading
 * failures, track ends and timed pauses happen on demand. Tests set up failing ids or durations
 * first, then create the handler, await its start-up, issue commands and compare the published
 * streams with the engine's own state. Several checks use identity instead of equality, because
 * MediaItem equality looks at the id alone and would miss a replaced item.
 */
import { describe, expect, it } from 'vitest';
import { PlayerException } from '../platform/ports';
import type { FakeEnginePlayer } from '../platform/testing/fakeAudio';
import { AudioError } from './AudioError';
import type { MediaItem } from './MediaItem';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';
import { audioWorld, items, settle } from './testing/audioFixtures';

/**
 * Separates preparing the world from creating the handler, so a test can set failures and
 * durations before start-up begins loading.
 */
function handlerOf(
  queue: readonly MediaItem[],
  o: { startIndex?: number; autoAdvance?: boolean } = {},
) {
  const world = audioWorld();
  return { world, queue, make: () => start(world, queue, o) };
}

function start(
  world: ReturnType<typeof audioWorld>,
  queue: readonly MediaItem[],
  o: { startIndex?: number; autoAdvance?: boolean } = {},
) {
  const handler = new PlaylistAudioHandler({
    player: world.platform.audioEngine.newPlayer<MediaItem>(),
    initialQueue: queue,
    startIndex: o.startIndex ?? 0,
    activePlayerCubit: world.activePlayer,
    autoAdvance: o.autoAdvance ?? true,
  });
  // The cast opens up the fake's extras, such as its record of loads and raiseTrackError.
  const player = handler.player as FakeEnginePlayer<MediaItem>;

  // Subscribed right after construction, before the caller awaits started, so that errors emitted
  // while loading are collected.
  const errors: AudioError[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  return { handler, player, errors };
}

describe('PlaylistAudioHandler start-up', () => {
  it('publishes the queue, loads from the start index and follows the current item', async () => {
    const { world, queue } = handlerOf(items('a', 'b', 'c'));
    const { handler, player } = start(world, queue, { startIndex: 1 });
    // Checked before started is awaited: the queue is published at once, as the same array that
    // was passed in.
    expect(handler.queue.value).toBe(queue);
    await handler.started;
    expect(player.currentIndex).toBe(1);
    expect(handler.mediaItem.value).toBe(queue[1]);
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'ready',
      queueIndex: 1,
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
    });
    // Play stands in the second place because nothing is playing yet. The compact indices 0, 1 and
    // 3 refer to this order and leave out Stop.
    expect(handler.playbackState.value.controls.map((c) => c.label)).toEqual([
      'Previous',
      'Play',
      'Stop',
      'Next',
    ]);
  });

  it('when the start item fails, tries from the first item upward and stops at the first that loads', async () => {
    const { world, queue } = handlerOf(items('a', 'b', 'c', 'd'));
    world.platform.audioEngine.failing.add(queue[2].id).add(queue[0].id);
    const { handler, player, errors } = start(world, queue, { startIndex: 2 });
    await handler.started;
    // The start index 2 fails, then the search begins at 0, which fails, and ends at 1. Item 3 is
    // never loaded, and a successful fallback reports no error.
    expect(player.loads.map((l) => l.index)).toEqual([2, 0, 1]);
    expect(handler.mediaItem.value).toBe(queue[1]);
    expect(errors).toEqual([]);
  });

  // The attempt at the start index comes on top of the six. With 8 items from index 7 that gives
  // 7, then 0 to 5, seven loads in total; with 3 items from index 0, item 0 is loaded twice
  // because the search doesn't skip it.
  it.each([
    [8, 7, [7, 0, 1, 2, 3, 4, 5]],
    [3, 0, [0, 0, 1, 2]],
  ])('with all %i items failing tries at most six start indices', async (n, startIndex, tries) => {
    const { world, queue } = handlerOf(items(...Array.from({ length: n }, (_, i) => `t${i}`)));
    queue.forEach((q) => world.platform.audioEngine.failing.add(q.id));
    const { handler, player, errors } = start(world, queue, { startIndex });
    await handler.started;
    expect(player.loads.map((l) => l.index)).toEqual(tries);
    expect(player.processingState).toBe('idle');
    // Even when nothing loads, start-up settles without an error record and leaves the engine
    // idle.
    expect(errors).toEqual([]);
  });

  it('an item whose id is no address gives the "Player Error" record', async () => {
    const { world } = handlerOf([]);
    const [bad] = items('a');
    // The id contains a space and no scheme. Unlike an address that fails to load, this does
    // produce an error record.
    const { handler, errors } = start(world, [bad.copyWith({ id: 'no address' })]);
    await handler.started;
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
  });
});

describe('PlaylistAudioHandler commands', () => {
  // The target is the position plus the offset, held between 0 and the duration: 3000 - 5000 gives
  // 0, 3000 + 20000 gives 10000, and 3000 + 2000 gives 5000. An unknown duration counts as 0, so
  // the last row goes to the start.
  it.each([
    [-5000, 10_000, 0],
    [20_000, 10_000, 10_000],
    [2000, 10_000, 5000],
    [2000, undefined, 0],
  ])('seekBy %i with duration %s from 3 s seeks to %i', async (offset, duration, target) => {
    const { world, queue } = handlerOf(items('a'));
    world.platform.audioEngine.durations.set(queue[0].id, duration);
    const { handler, player } = start(world, queue);
    await handler.started;
    await handler.seek(3000);
    await handler.seekBy(offset);
    expect(player.position).toBe(target);
  });

  // The columns are the requested mode, the engine's loop mode and the published mode. The
  // engine's modes here have no group, so "group" loops as "all" and is published as "all" too.
  it.each([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ] as const)('setRepeat %s loops %s', async (mode, loop, published) => {
    const { world, queue } = handlerOf(items('a', 'b'));
    const { handler, player } = start(world, queue);
    await handler.started;
    await handler.setRepeat(mode);
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(published);
  });

  it('the whole playlist loops with the group mode', async () => {
    const { world, queue } = handlerOf(items('a', 'b'));
    queue.forEach((q) => world.platform.audioEngine.durations.set(q.id, 1000));
    const { handler, player } = start(world, queue);
    await handler.started;
    await handler.setRepeat('group');
    await handler.play();
    // Each step of 1100 ms runs past a 1000 ms track. The first moves on to b, the second wraps
    // round to a, with playback still running.
    world.platform.clock.advance(1100);
    await settle();
    expect(handler.mediaItem.value).toBe(queue[1]);
    world.platform.clock.advance(1100);
    await settle();
    expect(handler.mediaItem.value).toBe(queue[0]);
    expect(player.playing).toBe(true);
  });

  it('jumpToQueueIndex outside the queue does nothing', async () => {
    const { world, queue } = handlerOf(items('a', 'b'));
    const { handler, player } = start(world, queue);
    await handler.started;
    await handler.jumpToQueueIndex(2);
    await handler.jumpToQueueIndex(-1);
    // The one load is from start-up, which shows that the indices 2 and -1 never reached the
    // engine.
    expect(player.loads).toHaveLength(1);
    await handler.jumpToQueueIndex(1);
    expect(handler.mediaItem.value).toBe(queue[1]);
  });

  it('stop tells the active player and publishes an idle state', async () => {
    const { world, queue } = handlerOf(items('a'));
    const { handler, player } = start(world, queue);
    await handler.started;
    // An id is set first so that the change to "stopped" can be seen to come from the handler.
    world.activePlayer.setActivePlayer('/audioplayer_1');
    await handler.play();
    world.platform.clock.advance(2000);
    await handler.stop();
    expect(world.activePlayer.state.activePlayerId).toBe('stopped');
    expect(player.playing).toBe(false);
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('appendTrack and removeTrackAt keep the playlist and the queue in step', async () => {
    const { world, queue } = handlerOf(items('a', 'b'));
    const { handler, player } = start(world, queue);
    await handler.started;
    const [c] = items('c');
    await handler.appendTrack(c);
    expect(handler.queue.value).toEqual([queue[0], queue[1], c]);
    await handler.removeTrackAt(1);
    // Titles are compared on both sides, since the handler's queue and the engine's source list
    // are separate lists that must hold the same tracks in the same order.
    expect(handler.queue.value.map((q) => q.title)).toEqual(['a', 'c']);
    expect(player.sourceList.map((s) => s.tag.title)).toEqual(['a', 'c']);
  });
});

describe('PlaylistAudioHandler custom actions', () => {
  // A number or a string of whole digits is accepted. "long", "1.5" and missing extras leave the
  // duration undefined; the fraction is not cut down to 1.
  it.each([
    [{ duration: 1500 }, 1500],
    [{ duration: '1500' }, 1500],
    [{ duration: 'long' }, undefined],
    [{ duration: '1.5' }, undefined],
    [undefined, undefined],
  ])('"updateTrackDuration" with %j gives the item duration %s', async (extras, duration) => {
    const { world, queue } = handlerOf(items('a', 'b'));
    const { handler } = start(world, queue);
    await handler.started;
    await handler.handleCustomAction('updateTrackDuration', extras);
    const current = handler.mediaItem.value!;
    expect(current.duration).toBe(duration);
    // The current item is the very queue element, so pages find it by identity.
    expect(handler.queue.value[0]).toBe(current);
  });

  it('"loadBackgroundImage" gives the current item the picture as its art', async () => {
    const { world, queue } = handlerOf(items('a', 'b'));
    const { handler } = start(world, queue, { startIndex: 1 });
    await handler.started;
    await handler.handleCustomAction('loadBackgroundImage', { path: 'file:///tmp/image b.jpg' });
    // The space in the path comes back as %20, so the art address is stored in encoded form.
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/image%20b.jpg');
    // The updated item replaces the queue element at the current index, and its neighbour remains
    // the original object.
    expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
    expect(handler.queue.value[0]).toBe(queue[0]);
  });

  it('reports one "Track Error" until a track error is handled', async () => {
    const { world, queue } = handlerOf(items('a', 'b', 'c'));
    const { handler, player, errors } = start(world, queue, { startIndex: 1 });
    await handler.started;
    await handler.play();
    player.raiseTrackError();
    player.raiseTrackError();
    // Two failures in a row give one record, which keeps a failing track from flooding the page
    // with messages.
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
    expect(errors[0].message).toBe('An error has occurred while trying to play audio tack');

    await handler.handleCustomAction('handleError', { error: new PlayerException(-1, 'gone') });
    // Handling the error removes the failing b at index 1, returns to a and leaves playback
    // stopped. It also lets reporting resume, so the next failure brings the count to two.
    expect(handler.queue.value.map((q) => q.title)).toEqual(['a', 'c']);
    expect(handler.mediaItem.value).toBe(queue[0]);
    expect(player.playing).toBe(false);
    player.raiseTrackError();
    expect(errors).toHaveLength(2);
  });

  // The last column is the number of items left of three: 2 means the current track was dropped.
  // The platform and socket errors here are ordinary Error objects told apart by name, and a
  // socket error is also found as the cause of another error.
  it.each([
    ['an AudioError record', new AudioError('Track Error', 'x'), 3],
    ['a plain error', new Error('x'), 3],
    ['a platform exception', Object.assign(new Error('x'), { name: 'PlatformException' }), 2],
    ['a socket error', Object.assign(new Error('x'), { name: 'SocketException' }), 2],
    [
      'an HTTP failure carrying a socket error',
      new Error('x', { cause: Object.assign(new Error('y'), { name: 'SocketException' }) }),
      2,
    ],
  ])('"handleError" with %s', async (_, error, left) => {
    const { world, queue } = handlerOf(items('a', 'b', 'c'));
    const { handler } = start(world, queue);
    await handler.started;
    await handler.handleCustomAction('handleError', { error });
    expect(handler.queue.value).toHaveLength(left);
  });

  it('"dispose" frees the player and lets every follower go', async () => {
    const { world, queue } = handlerOf(items('a'));
    const { handler, player } = start(world, queue);
    await handler.started;
    await handler.play();
    let completed = false;
    // Completion is watched through a fresh subscription, as a page following the handler would
    // see it.
    handler.mediaItem.subscribe({ complete: () => (completed = true) });
    await handler.handleCustomAction('dispose');
    expect(player.isDisposed).toBe(true);
    expect(completed).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('PlaylistAudioHandler in a soundboard', () => {
  it('pauses each sound just before its end and stays on it', async () => {
    const { world, queue } = handlerOf(items('s1', 's2'));
    // With a length of 1500 ms, the sound still plays at 1250 and is paused by 1350. The bounds of
    // 1300 and 1400 allow for the exact tick at which the pause falls.
    world.platform.audioEngine.durations.set(queue[0].id, 1500);
    const { handler, player } = start(world, queue, { autoAdvance: false });
    await handler.started;
    await handler.play();
    world.platform.clock.advance(1250);
    expect(player.playing).toBe(true);
    world.platform.clock.advance(100);
    expect(player.playing).toBe(false);
    expect(player.position).toBeGreaterThan(1300);
    expect(player.position).toBeLessThan(1400);
    // Another second would carry a running player past the end and on to s2; the paused one stays
    // on s1.
    world.platform.clock.advance(1000);
    await settle();
    expect(handler.mediaItem.value).toBe(queue[0]);
    expect(player.currentIndex).toBe(0);
  });
});
