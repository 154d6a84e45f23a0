/*
 * Checks how navigation affects the allowed orientations and the active player's id, using a real
 * cubit and a fake screen that records requests. The observer's methods are called directly with
 * hand-made routes, so no navigator is involved.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenOrientation } from '../platform/testing/fakeAudio';
import { PageRoute } from '../toolkit/navigator/Route';
import { ActivePlayerCubit } from './ActivePlayerCubit';
import { PlayerRouteObserver } from './PlayerRouteObserver';

const route = (name?: string) => new PageRoute(() => null, name);
const portrait = ['portraitUp', 'portraitDown'];
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * Fresh objects for each test keep the recorded requests and the player id from carrying over.
 */
function observed() {
  const cubit = new ActivePlayerCubit();
  const orientation = new FakeScreenOrientation();
  return { cubit, orientation, observer: new PlayerRouteObserver(cubit, orientation) };
}

describe('PlayerRouteObserver', () => {
  // Portrait isn't tied to the "/audioplayer_" prefix: "/my_podcast" and "/radio" lock too, while
  // "/Audio" does not.
  it.each([
    ['/audioplayer_1672391837_dff6dfb6f1', portrait],
    ['/my_podcast', portrait],
    ['/radio', portrait],
    ['/Audio', all],
    ['/about', all],
    ['/dashboard_1639879126_1f45c26301', all],
  ])('a push of %s allows %j', (name, orientations) => {
    const { observer, orientation } = observed();
    observer.didPush(route(name));
    expect(orientation.last).toEqual(orientations);
  });

  it('"/about" over an audio page allows all four; back on the audio page locks portrait', () => {
    const { observer, orientation } = observed();
    const audio = route('/audioplayer_1');
    const about = route('/about');
    observer.didPush(audio);
    observer.didPush(about, audio);
    expect(orientation.last).toEqual(all);
    // On a pop the second argument is the route being returned to, and its name decides the
    // result.
    observer.didPop(about, audio);
    expect(orientation.last).toEqual(portrait);
  });

  it('unnamed routes (sheets, menus) leave the orientation alone', () => {
    const { observer, orientation } = observed();
    observer.didPush(route('/audioplayer_1'));
    const sheet = route();
    observer.didPush(sheet, route('/audioplayer_1'));
    observer.didPop(route('/x'), undefined);
    // The single request comes from the first push. The sheet has no name, and the pop has no
    // route beneath it, so neither adds one.
    expect(orientation.requests).toHaveLength(1);
  });

  it('turns "stopped" into the empty text on the next navigation, and keeps any other id', () => {
    const { observer, cubit } = observed();
    cubit.setActivePlayer('/audioplayer_1');
    observer.didPush(route('/about'));
    expect(cubit.state.activePlayerId).toBe('/audioplayer_1');
    // Passing undefined leaves the stored id as it was; the "stopped" marker is what the next
    // navigation replaces.
    cubit.setActivePlayer(undefined);
    expect(cubit.state.activePlayerId).toBe('/audioplayer_1');
    cubit.setActivePlayer('stopped');
    observer.didPush(route('/about'));
    expect(cubit.state.activePlayerId).toBe('');
  });
});
