/*
 * Checks the activity kinds as values: when two are equal, what a copy keeps, and the fixed texts
 * of each kind. The last suite checks which activity an entry hands to the page builder, the
 * configured one with its id or else its own. The builders there record titles instead of drawing.
 */
import type { ReactNode } from 'react';
import type { HeaderAction } from './HeaderAction';
import { GalleryEntry, type PageBuilders } from './ActivityEntry';
import {
  makeAbout,
  makeAudio,
  makeDashboard,
  makeGallery,
  makeWebView,
  testConfig,
} from '../testing/makeActivities';

/**
 * Each call returns a new object with new functions, so two actions with the same key are still
 * different values.
 */
const action = (key: string): HeaderAction => ({
  key,
  button: () => null,
  menuItem: { label: key, onSelected() {} },
});

describe('activity value equality', () => {
  it('compares by kind and fields, not identity', () => {
    expect(makeGallery().equals(makeGallery())).toBe(true);
    expect(makeGallery().hashCode()).toBe(makeGallery().hashCode());
    expect(makeGallery().equals(makeGallery('/photogallery_1_x', 'Other'))).toBe(false);
    // Same id and title, different kinds.
    expect(makeWebView('/x', 'T').equals(makeGallery('/x', 'T'))).toBe(false);
  });

  it('tells apart web-page copies that differ only in their actions', () => {
    const page = makeWebView();
    const a = page.copyWith({ actions: [action('share')] });
    expect(a.equals(page.copyWith({ actions: [action('share')] }))).toBe(false);
    // The very same list is passed here, so nothing differs between the two copies.
    expect(a.equals(page.copyWith({ actions: a.actions }))).toBe(true);
    expect(page.copyWith({ pagePath: 'p/sub.html' }).pagePath).toBe('p/sub.html');
  });

  it('ignores the fields left out of the comparison', () => {
    expect(makeAbout('https://a.example').equals(makeAbout('https://b.example'))).toBe(true);
    const dash = makeDashboard();
    const other = makeDashboard();
    // The cache is filled after construction and is not among the compared fields, so a dashboard
    // that has been used still equals a new one.
    other.elementCache = [];
    expect(dash.equals(other)).toBe(true);
  });

  it('resets the set-as switches on an audio copy and keeps the rest', () => {
    const player = makeAudio();
    const copy = player.copyWith({ actions: [action('set as')] });
    // `copyWith` does not hand these two on, so the constructor's default of false applies.
    expect([copy.allowSetAsNotification, copy.allowSetAsAlarm]).toEqual([false, false]);
    expect([copy.id, copy.playlist, copy.soundboardMode]).toEqual([
      player.id,
      player.playlist,
      player.soundboardMode,
    ]);
    expect(copy.actions.map((a) => a.key)).toEqual(['set as']);
  });
});

describe('fixed texts', () => {
  it.each([
    [makeGallery(), 'Gallery page', 'gallery_activity', 'GalleryActivity'],
    [makeAudio(), 'Audio player page', 'audio_player_activity', 'AudioPlayerActivity'],
    [makeDashboard(), 'Dashboard page', 'dashboard_activity', 'DashboardActivity'],
    [makeWebView(), 'Web view page', 'web_view_activity', 'WebViewActivity'],
    [makeAbout(), 'About page', 'about_activity', 'AboutActivity'],
  ])('%#: %s', (activity, pageName, activityType, typeName) => {
    expect([activity.pageName, activity.activityType, activity.typeName]).toEqual([
      pageName,
      activityType,
      typeName,
    ]);
  });

  it('gives the about activity the text "null" as navigation button', () => {
    // The four-letter string, not the null value.
    expect(makeAbout().navigationButton).toBe('null');
  });
});

describe('buildPage', () => {
  const built: string[] = [];
  // Only the gallery builder exists behind the cast, so these cases must stay with gallery
  // entries. `built` is shared and keeps growing, hence the reads of its last item.
  const pages = {
    gallery: (a) => (built.push(a.title), null as ReactNode),
  } as PageBuilders;

  it('builds the page of the configured activity with the same id', () => {
    const config = testConfig();
    const stray = new GalleryEntry(makeGallery(), new Map());
    stray.buildPage({ config, pages });
    expect(built.at(-1)).toBe('Gallery');
  });

  it('builds its own activity when the id is not in the configuration', () => {
    const config = testConfig();
    // This id belongs to no configured activity, which leads to the entry's own one.
    const lonely = new GalleryEntry(makeGallery('/photogallery_9_z', 'Lonely'), new Map());
    lonely.buildPage({ config, pages });
    expect(built.at(-1)).toBe('Lonely');
  });
});
