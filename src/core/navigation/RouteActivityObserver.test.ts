/*
 * Feeds the observer hand-made push and pop calls and records which activities it sends to the
 * navigation service. The service is a stub that notes the id and runs the action at once. What a
 * pop passes on depends on the remembered route name, the route below and the kind of route
 * popped.
 */
import { ModalRoute, PageRoute, type Route } from '../../toolkit/navigator/Route';
import { makeGallery, makeDashboard } from '../testing/makeActivities';
import type { Activity } from '../activity/Activity';
import type { NavigationService } from './NavigationService';
import { RouteActivityObserver } from './RouteActivityObserver';

const gallery = makeGallery();
const home = makeDashboard();
const named = (name: string) => new PageRoute(() => null, name);

function observer() {
  const navigated: string[] = [];
  const service = {
    navigate: async (a: { id: string }, action: () => void) => {
      navigated.push(a.id);
      action();
    },
  } as unknown as NavigationService;
  const o = new RouteActivityObserver(
    service,
    new Map<string, Activity>([
      [gallery.id, gallery],
      [home.id, home],
    ]),
  );
  return { o, navigated };
}

describe('RouteActivityObserver', () => {
  it('passes the left gallery through the interceptors on Back', () => {
    const { o, navigated } = observer();
    const below = named(home.id);
    o.didPush(below);
    const top = named(gallery.id);
    o.didPush(top);
    o.didPop(top, below);
    expect(navigated).toEqual([gallery.id]);
  });

  it('passes the gallery again when the unnamed photo viewer is left', () => {
    const { o, navigated } = observer();
    const galleryRoute = named(gallery.id);
    o.didPush(galleryRoute);
    // Without a name, this route leaves the gallery's name remembered, so its pop resolves to the
    // gallery although the viewer is what closed.
    const viewer = new PageRoute(() => null);
    o.didPush(viewer);
    expect(o.lastRouteName).toBe(gallery.id);
    o.didPop(viewer, galleryRoute);
    expect(navigated).toEqual([gallery.id]);
  });

  it.each<[string, Route, Route | undefined]>([
    ['a dialog', new ModalRoute('dialog', () => null), named(home.id)],
    ['a popup menu', new ModalRoute('menu', () => null), named(home.id)],
    ['the first route (nothing below)', named(gallery.id), undefined],
    ['a route without an activity', named('/unknown'), named(home.id)],
  ])('passes nothing when closing %s', (_name, popped, below) => {
    const { o, navigated } = observer();
    // Pushed first so that a known name is remembered. The dialog and the menu then fail only for
    // not being page routes, the third row for having nothing below, and the last because its own
    // name replaces the gallery's and finds no activity.
    o.didPush(named(gallery.id));
    o.didPop(popped, below);
    expect(navigated).toEqual([]);
  });
});
