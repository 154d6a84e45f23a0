/*
 * Checks the built content against fixed totals, orders and naming rules. One graph is built when
 * the module loads, and the lists derived from it are shared by the tests, which read them without
 * changing them. Item references are followed through the entries' placements, the lookup that
 * links dashboards and carousels to their elements. Some tests read the app-wide content object
 * instead, and the last one builds two more graphs to compare building in steps with building at
 * once.
 */
import {
  AboutActivity,
  type Activity,
  AudioPlayerActivity,
  DashboardActivity,
  GalleryActivity,
  WebViewActivity,
} from '../core/activity/Activity';
import { SearchType } from '../core/activity/enums';
import type { DashboardElement, DashboardItemRef } from '../core/dashboard/DashboardElement';
import {
  CarouselElement,
  DashboardButton,
  NativeAdCard,
  TitleElement,
} from '../core/dashboard/elements';
import { DrawerDivider, DrawerEntry } from '../core/drawer/DrawerMenu';
import { valueEquals } from '../toolkit/equality';
import { ContentGraph } from './ContentGraph';
import { activityTheme, appColorScheme, generatedContent, loadPrivacyPolicyBody } from './index';

const graph = new ContentGraph();
/**
 * Reading the entries here builds the activities and their themes before the first test runs.
 */
const entries = graph.activityEntries;
const activities = entries.map((e) => e.activity);
const byId = new Map(entries.map((e) => [e.activity.id, e]));
const HOME = '/dashboard_1639879126_1f45c26301';

/**
 * Follows a reference in two steps: the activity id picks the entry, the placement key picks the
 * element in it. An unknown id or key gives undefined rather than an error.
 */
function resolve(ref: DashboardItemRef): DashboardElement | undefined {
  return byId.get(ref.activityId)?.placements.get(ref.placementKey);
}
const dashboards = activities.filter((a): a is DashboardActivity => a instanceof DashboardActivity);
/**
 * Carousels are found through dashboard references, so one that no dashboard lists would be
 * missing here while `elements` still counts it.
 */
const carousels = dashboards
  .flatMap((d) => d.items.map(resolve))
  .filter((e): e is CarouselElement => e instanceof CarouselElement);
/**
 * 69 references on dashboards and 81 in carousels make 150.
 */
const allRefs = [...dashboards.flatMap((d) => d.items), ...carousels.flatMap((c) => c.items)];
const elements = entries.flatMap((e) => [...e.placements.values()]);
const buttons = elements.filter((e): e is DashboardButton => e instanceof DashboardButton);
const dashboardOf = (title: string) => dashboards.find((d) => d.title === title)!;
const idForm =
  /^\/(dashboard|custompage|photogallery|audioplayer|carouselgroup)_\d{10}_[0-9a-f]{10}$/;

describe('content totals', () => {
  it.each([
    ['DashboardActivity', DashboardActivity, 5],
    ['WebViewActivity', WebViewActivity, 89],
    ['GalleryActivity', GalleryActivity, 26],
    ['AudioPlayerActivity', AudioPlayerActivity, 23],
    ['AboutActivity', AboutActivity, 1],
  ] as const)('%s: %i activities', (_, kind, count) => {
    expect(activities.filter((a) => a instanceof kind)).toHaveLength(count);
  });

  it('counts elements, references, media and rows as the configuration promises', () => {
    const galleries = activities.filter((a) => a instanceof GalleryActivity);
    const players = activities.filter((a) => a instanceof AudioPlayerActivity);
    const photoCounts = galleries.map((g) => g.photos.length);
    // The totals hang together: 138 shown activities, 5 dashboards and the about page give 144
    // entries; 142 buttons, 5 titles, 2 carousels and 1 card give 150 elements. One player with 6
    // tracks and 22 with a single one give 28 tracks. The drawer's 148 rows are the 138 activities
    // plus a row and a divider for each of the 5 dashboards. A change to the catalog can move
    // several of these at once.
    expect({
      entries: entries.length,
      elements: elements.length,
      buttons: buttons.length,
      titles: elements.filter((e) => e instanceof TitleElement).length,
      carousels: elements.filter((e) => e instanceof CarouselElement).length,
      cards: elements.filter((e) => e instanceof NativeAdCard).length,
      dashboardRefs: dashboards.reduce((n, d) => n + d.items.length, 0),
      carouselRefs: carousels.reduce((n, c) => n + c.items.length, 0),
      photos: photoCounts.reduce((a, b) => a + b, 0),
      minPhotos: Math.min(...photoCounts),
      maxPhotos: Math.max(...photoCounts),
      tracks: players.reduce((n, p) => n + p.playlist.tracks.length, 0),
      oneTrackPlayers: players.filter((p) => p.playlist.tracks.length === 1).length,
      drawerRows: generatedContent.drawerMenu.items.length,
    }).toEqual({
      entries: 144,
      elements: 150,
      buttons: 142,
      titles: 5,
      carousels: 2,
      cards: 1,
      dashboardRefs: 69,
      carouselRefs: 81,
      photos: 657,
      minPhotos: 12,
      maxPhotos: 52,
      tracks: 28,
      oneTrackPlayers: 22,
      drawerRows: 148,
    });
  });

  it('lists the entries grouped by container, dashboards and the about page last', () => {
    // Turns the list into run lengths: three players and then a gallery become
    // `AudioPlayerActivity 3`, `GalleryActivity 1`. The space in the prefix check keeps a type
    // name from matching a longer one that starts the same way.
    const runs: string[] = [];
    for (const a of activities) {
      const kind = a.typeName;
      const last = runs.at(-1);
      if (last?.startsWith(kind + ' '))
        runs[runs.length - 1] = `${kind} ${Number(last.split(' ')[1]) + 1}`;
      else runs.push(`${kind} 1`);
    }
    // Tourist pages and bird-care pages are two runs, split by players and galleries.
    expect(runs).toEqual([
      'AudioPlayerActivity 5',
      'GalleryActivity 12',
      'WebViewActivity 79',
      'AudioPlayerActivity 18',
      'GalleryActivity 14',
      'WebViewActivity 10',
      'DashboardActivity 5',
      'AboutActivity 1',
    ]);
    expect(dashboards.map((d) => d.title)).toEqual([
      'Duva Virav',
      'Atrações turísticas do Brasil',
      'Passaro Brasileiro',
      'Coleção de gaiolas de pássaros',
      'Sobre Pássaros',
    ]);
  });
});

describe('ids, keys and identity', () => {
  it('gives every activity and carousel a distinct id of the generated form, but "/about"', () => {
    const ids = activities.map((a) => a.id).filter((id) => id !== '/about');
    // A carousel's id isn't an activity id; it occurs as the placement key of the carousel's
    // items, so the set reduces 81 keys to 2. With the 143 activities that makes 145.
    const carouselIds = [...new Set(carousels.flatMap((c) => c.items.map((r) => r.placementKey)))];
    const all = [...ids, ...carouselIds];
    expect(all).toHaveLength(145);
    for (const id of all) expect(id).toMatch(idForm);
    // The last ten characters must differ even between kinds, not only the whole ids.
    expect(new Set(all.map((id) => id.slice(-10))).size).toBe(145);
    expect(activities.filter((a) => !idForm.test(a.id)).map((a) => a.id)).toEqual(['/about']);
    expect(
      activities
        .filter((a) => a.id.includes('audio'))
        .every((a) => a instanceof AudioPlayerActivity),
    ).toBe(true);
    expect(activities.filter((a) => a.id.includes('audio'))).toHaveLength(23);
  });

  it('keys dashboard-held elements by distinct element keys; only carousels share their part', () => {
    const own = dashboards.flatMap((d) => [...byId.get(d.id)!.placements.keys()]);
    expect(own).toHaveLength(12);
    expect(new Set(own).size).toBe(12);
    for (const key of own) {
      expect(key).toMatch(
        /^(titlelistgroup|titlecarouselgroup|carouselgroup|dashboardbutton|nativeadcard)_\d{10}_[0-9a-f]{10}$/,
      );
    }
    // Activity ids and the keys inside dashboards must have no ending in common, so a suffix from
    // one group can't be mistaken for one from the other.
    const idParts = new Set(activities.map((a) => a.id.slice(-10)));
    const shared = own.filter((k) => idParts.has(k.slice(-10)));
    expect(shared).toEqual([]);
    for (const c of carousels) {
      const [key] = [...byId.values()].flatMap((e) =>
        [...e.placements].filter(([, v]) => v === c).map(([k]) => k),
      );
      // One suffix ties three names together: the carousel's element key, its heading's key and,
      // with a leading slash, the container id that its items use.
      const s = key.replace('carouselgroup_', '');
      expect(c.items.every((r) => r.placementKey === `/carouselgroup_${s}`)).toBe(true);
      expect(own).toContain(`titlecarouselgroup_${s}`);
    }
  });

  it('returns the identical object on every read of a root or an activity', () => {
    // `toBe` compares identity, so a getter that built a new but equal value on each read would
    // fail.
    for (const root of Object.keys(generatedContent) as (keyof typeof generatedContent)[]) {
      expect(generatedContent[root]).toBe(generatedContent[root]);
    }
    expect(appColorScheme()).toBe(appColorScheme());
    expect(activityTheme(HOME)).toBe(activityTheme(HOME));
    for (const a of activities) expect(graph.activity(a.id)).toBe(a);
  });

  it('reaches each activity as one object through its entry, buttons and drawer row', () => {
    const rows = graph.drawerMenu.items.filter((r): r is DrawerEntry => r instanceof DrawerEntry);
    // Row and entry must hold one object: both take it from the graph's map of activities,
    // whichever is read first.
    for (const row of rows) expect(byId.get(row.activity.id)!.activity).toBe(row.activity);
    for (const e of entries) {
      for (const el of e.placements.values()) {
        // A button sits in the entry of the activity it opens, not of the dashboard that shows it.
        if (el instanceof DashboardButton) expect(el.target).toBe(e.activity);
        if (el instanceof NativeAdCard) expect(el.ownerDashboard).toBe(e.activity);
      }
    }
  });

  it('resolves every one of the item references', () => {
    expect(allRefs).toHaveLength(150);
    for (const ref of allRefs)
      expect(resolve(ref), `${ref.activityId} ${ref.placementKey}`).toBeDefined();
    const targets = allRefs
      .map(resolve)
      .filter((e) => e instanceof DashboardButton)
      .map((b) => b.target.id);
    // The home dashboard has no button and the about page no placements, so neither can be a
    // target.
    expect(targets).not.toContain('/about');
    expect(targets).not.toContain(HOME);
  });

  it('shows every page, gallery and player in exactly one container; the about entry in none', () => {
    for (const e of entries) {
      const a = e.activity;
      // Dashboards are skipped because their count varies: their entries hold headings, carousels,
      // a card or their own button, from 1 placement to 4.
      const expected =
        a instanceof DashboardActivity ? undefined : a instanceof AboutActivity ? 0 : 1;
      if (expected !== undefined) expect(e.placements.size, a.id).toBe(expected);
    }
    // An id twice in this list would mean that two references show a button of the same activity;
    // 142 button references must give 142 ids.
    const shownTwice = allRefs
      .filter((r) => resolve(r) instanceof DashboardButton)
      .map((r) => r.activityId);
    expect(new Set(shownTwice).size).toBe(shownTwice.length);
  });
});

describe('dashboards', () => {
  // Describes each item as text, so order and size can be compared in one step: a gallery tile
  // becomes `Gallery 1x1`, and a tile without a picture gets ` text` at its end. Elements that
  // aren't buttons give their class name, so the test needs class names left as written. A
  // reference that doesn't resolve throws here.
  const kinds = (d: DashboardActivity) =>
    d.items.map(resolve).map((e) => {
      if (e instanceof DashboardButton) {
        const t = e.tile;
        return `${e.target.typeName.replace('Activity', '')} ${t.crossAxisCellCount}x${t.mainAxisCellCount}${e.image ? '' : ' text'}`;
      }
      return e!.constructor.name;
    });

  it('lays out the home dashboard as the grid of headings, players, dashboards and galleries', () => {
    const home = dashboardOf('Duva Virav');
    const run = (n: number, s: string) => Array<string>(n).fill(s);
    // Twenty-four items: 3 headings, 5 players, 4 dashboards and 12 galleries, with the dashboards
    // set in among the others.
    expect(kinds(home)).toEqual([
      'TitleElement',
      ...run(4, 'AudioPlayer 1x1'),
      'Dashboard 1x1',
      'AudioPlayer 1x1',
      'TitleElement',
      ...run(2, 'Gallery 1x1'),
      'Dashboard 1x1',
      'TitleElement',
      ...run(2, 'Dashboard 1x1'),
      ...run(10, 'Gallery 1x1'),
    ]);
    const opened = home.items
      .map(resolve)
      .filter((e) => e instanceof DashboardButton)
      .filter((b) => b.target instanceof DashboardActivity);
    expect(opened.map((b) => b.target.title)).toEqual([
      'Passaro Brasileiro',
      'Sobre Pássaros',
      'Atrações turísticas do Brasil',
      'Coleção de gaiolas de pássaros',
    ]);
    const subtitled = buttons.filter((b) => b.subtitle !== undefined);
    expect(subtitled.map((b) => [b.subtitle, b.subtitleStyle.fields.color])).toEqual([
      ['sons da natureza', 0],
    ]);
  });

  it.each([
    ['Sobre Pássaros', 5, ['10 x CustomPage 5x1']],
    [
      'Coleção de gaiolas de pássaros',
      3,
      ['6 x Gallery 1x1', 'NativeAdCard', 'TitleElement', 'CarouselElement'],
    ],
    ['Passaro Brasileiro', 3, ['18 x AudioPlayer 1x1']],
    ['Atrações turísticas do Brasil', 3, ['6 x WebView 1x2', 'TitleElement', 'CarouselElement']],
  ])('%s has %i columns and its items in order', (title, columns, expected) => {
    const d = dashboardOf(title);
    expect(d.columns).toBe(columns);
    // Folds equal neighbours into counts: `1 x Gallery 1x1` followed by the same text turns into
    // `2 x Gallery 1x1`. Headings, carousels and the ad card are written without a count, so the
    // pattern doesn't match them and they aren't merged.
    const grouped: string[] = [];
    for (const k of kinds(d)) {
      const last = grouped.at(-1);
      const m = last?.match(/^(\d+) x (.*)$/);
      if (m && m[2] === k) grouped[grouped.length - 1] = `${Number(m[1]) + 1} x ${k}`;
      else grouped.push(k.includes('Element') || k === 'NativeAdCard' ? k : `1 x ${k}`);
    }
    // The table's `CustomPage` is read as `WebView`, the name that `kinds` makes from
    // `WebViewActivity`.
    expect(grouped).toEqual(expected.map((e) => e.replace('CustomPage', 'WebView')));
  });

  it('fills carousel C2 with 17 picture tiles and then 56 text tiles on yellow', () => {
    const c2 = carousels.find((c) => c.columns === 5)!;
    const tiles = c2.items.map(resolve) as DashboardButton[];
    // Picture tiles are 2 cells wide and text tiles 3 cells high; 17 and 56 make up the 73 items.
    expect(tiles.slice(0, 17).every((b) => b.image && b.tile.crossAxisCellCount === 2)).toBe(true);
    expect(tiles.slice(17).every((b) => !b.image && b.tile.mainAxisCellCount === 3)).toBe(true);
    expect(tiles).toHaveLength(73);
    expect(tiles[17].color).toBe(0xfff5ec09);
    expect(tiles[17].titleStyle.fields.color).toBe(0xff060000);
    expect([c2.heightCells, c2.heightFactor, c2.rows, c2.tile.crossAxisCellCount]).toEqual([
      3, 0.94, 2, 5,
    ]);
  });

  it('numbers the destination pages in item order, 1 to 80 without 67', () => {
    const tour = dashboardOf('Atrações turísticas do Brasil');
    const c2 = carousels.find((c) => c.columns === 5)!;
    // The numbering runs from the dashboard on into its carousel: 6 buttons and 73 tiles give 79
    // numbers, one less than 80. A title such as `12. Name` yields 12.
    const refs = [...tour.items.slice(0, 6), ...c2.items];
    const numbers = refs.map((r) => Number((resolve(r) as DashboardButton).title.split('.')[0]));
    expect(numbers).toEqual(Array.from({ length: 80 }, (_, i) => i + 1).filter((n) => n !== 67));
  });

  it('gives buttons the margins of their looks', () => {
    const margins = buttons.map((b) => b.margin.css);
    const count = (css: string) => margins.filter((m) => m === css).length;
    expect([
      count('2px 2px 2px 2px'),
      count('5px 5px 5px 5px'),
      count('5px 12px 5px 12px'),
    ]).toEqual([70, 62, 10]);
  });
});

describe('activities by kind', () => {
  const galleries = activities.filter((a) => a instanceof GalleryActivity);
  const players = activities.filter((a) => a instanceof AudioPlayerActivity);
  const pages = activities.filter((a) => a instanceof WebViewActivity);

  it.each<[string, (a: Activity) => unknown]>([
    ['icon', (a) => [a.icon.codePoint.toString(16), a.icon.fontFamily]],
    ['navigation', (a) => a.navigationButton],
    ['search', (a) => a.searchType],
    ['ads', (a) => [a.showBanner, a.showInterstitial, a.bannerNetworks, a.interstitialNetworks]],
  ])('sets %s by kind, with the home dashboard as the exception', (_, pick) => {
    // The first activity of each group sets the text that the later ones must equal, and is
    // compared with itself. Six groups come out: the home dashboard, the other dashboards, pages,
    // galleries, players and the about page.
    const seen = new Map<string, string>();
    for (const a of activities) {
      const name = a.id === HOME ? 'Home' : a.typeName;
      const v = JSON.stringify(pick(a));
      expect(seen.get(name) ?? v, `${name} ${a.id}`).toBe(v);
      seen.set(name, v);
    }
    expect(seen.size).toBe(6);
  });

  it('has search only on the home dashboard and tags only on galleries and players', () => {
    expect(activities.filter((a) => a.searchType !== SearchType.none).map((a) => a.id)).toEqual([
      HOME,
    ]);
    expect(activities.filter((a) => a.tags.length > 0)).toHaveLength(49);
    for (const g of galleries) {
      // Title and file name without `.jpg` are the same text, so each photo adds two equal tags to
      // the two fixed ones: 52 photos give 106 tags, 12 give 26.
      expect(g.tags).toEqual([
        'photo',
        'gallery',
        ...g.photos.flatMap((p) => [p.title, p.fileName.slice(0, -4)]),
      ]);
    }
    expect(galleries.find((g) => g.photos.length === 52)!.tags).toHaveLength(106);
    expect(galleries.find((g) => g.photos.length === 12)!.tags).toHaveLength(26);
    const soundboard = players.find((p) => p.soundboardMode)!;
    // Two fixed tags and three for each of the 6 tracks.
    expect(soundboard.tags).toHaveLength(20);
    expect(soundboard.playlist.tracks.map((t) => t.info.title)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
    ]);
  });

  it('orders photos latest first, with unique names and times in the stated window', () => {
    const names = new Set<string>();
    for (const g of galleries) {
      // The id carries seconds and the file names milliseconds, hence the factor. Gallery
      // 1672563929 starts at 1672563929000, and its file 1672564240926 lies 311,926 ms later,
      // inside the upper limit of 26 minutes.
      const idMs = Number(g.id.split('_')[1]) * 1000;
      const times = g.photos.map((p) => Number(p.image.assetName.match(/file_(\d{13})\.jpg$/)![1]));
      for (let i = 1; i < times.length; i++) {
        // A gap of 65 ms or more proves both the falling order and distinct times within a
        // gallery.
        const gap = times[i - 1] - times[i];
        expect(gap).toBeGreaterThanOrEqual(65);
        expect(gap).toBeLessThanOrEqual(830);
      }
      expect(Math.min(...times)).toBeGreaterThanOrEqual(idMs - 48_000);
      expect(Math.max(...times)).toBeLessThanOrEqual(idMs + 26 * 60_000);
      for (const p of g.photos) {
        expect(p.image.assetName.startsWith(`downloaded_assets/${g.id.slice(1)}/file_`)).toBe(true);
        expect(p.title).toBe(p.fileName.replace(/\.jpg$/, ''));
        expect(p.description).toBe('');
        names.add(p.fileName);
      }
    }
    // As many names as photos, so file names are unique across galleries too.
    expect(names.size).toBe(657);
    const example = graph.activity('/photogallery_1672563929_1ae2a3a6cd') as GalleryActivity;
    expect(example.photos.map((p) => p.image.assetName)).toContain(
      'downloaded_assets/photogallery_1672563929_1ae2a3a6cd/file_1672564240926.jpg',
    );
  });

  it('fits the gallery titles to their description', () => {
    const titles = galleries.map((g) => g.title);
    expect(titles.every((t) => t.length >= 15 && t.length <= 32)).toBe(true);
    expect(titles.filter((t) => t[0] === t[0].toLowerCase())).toHaveLength(18);
    expect(titles.filter((t) => / (0[1-9]|1[0-4]|2)$/.test(t))).toHaveLength(20);
    expect(
      galleries.every((g) => g.columns === 2 && !g.backgroundImage && !g.nativeAdNetworks),
    ).toBe(true);
  });

  it('forms custom pages from their id and title alone', () => {
    const example = graph.activity('/custompage_1692152727_f9231824fb') as WebViewActivity;
    expect([example.title, example.pagePath]).toEqual([
      'Tipos de doenças das aves',
      'downloaded_assets/custompage_1692152727_f9231824fb/index.html',
    ]);
    expect(pages.every((p) => p.pagePath === `downloaded_assets/${p.id.slice(1)}/index.html`)).toBe(
      true,
    );
    expect(new Set(pages.map((p) => p.title)).size).toBe(89);
    // Counts titles with a character outside printable ASCII, such as an accented letter.
    expect(pages.filter((p) => /[^ -~]/.test(p.title))).toHaveLength(44);
    expect(valueEquals(pages[0], pages[1])).toBe(false);
  });

  it('gives players their tracks, pictures and set-as switches', () => {
    const example = graph.activity('/audioplayer_1672391837_dff6dfb6f1') as AudioPlayerActivity;
    const [track] = example.playlist.tracks;
    expect(track.path).toBe(
      'downloaded_assets/audioplayer_1672391837_dff6dfb6f1/file_1672393184170.mp3',
    );
    expect([track.info.title, track.info.artist]).toEqual([example.title, example.title]);
    expect(example.tags).toHaveLength(5);
    // These are the players shown on the home dashboard; the graph gives a background to no
    // others.
    expect(players.filter((p) => p.backgroundImage)).toHaveLength(5);
    expect(players.filter((p) => p.spareText1).map((p) => p.spareText1)).toEqual([
      'terapia natural',
    ]);
    expect(players.every((p) => p.allowSetAsAlarm && p.allowSetAsNotification)).toBe(true);
    expect(players[0].title).toBe(players[2].title);
    expect(players[0].playlist).not.toBe(players[2].playlist);
    expect(players.at(-1)!.title).toBe(players.at(-1)!.playlist.tracks[0].info.title.toLowerCase());
  });

  it('describes the about page', () => {
    const about = activities.at(-1) as AboutActivity;
    // `'null'` is a string here, not the value null, while the missing theme is undefined.
    expect([
      about.id,
      about.title,
      about.navigationButton,
      about.theme,
      about.publisherName,
    ]).toEqual(['/about', 'About', 'null', undefined, 'Palvern Studio']);
    expect(about.website).toMatch(/^https:\/\//);
  });
});

describe('theme and drawer', () => {
  it('recolours every style of the app theme white and keeps activity themes equal but own', () => {
    const theme = generatedContent.appTheme;
    const styles = theme.f.textTheme.styles;
    expect([styles.headlineSmall?.fields.color, styles.titleMedium?.fields.color]).toEqual([
      0xffffffff, 0xffffffff,
    ]);
    expect(styles.headlineLarge).toBeUndefined();
    expect(appColorScheme().primarySurfaceColor).toBe(0xff310c78);
    expect(theme.f.primaryColor).toBe(0xff310c78);
    const themes = activities.map((a) => a.theme).filter((t) => t !== undefined);
    expect(themes).toHaveLength(143);
    // The set compares objects and `valueEquals` their contents: 143 separate themes, alike in
    // value. The about page is the one activity without a theme.
    expect(new Set(themes).size).toBe(143);
    expect(themes.every((t) => valueEquals(t, theme))).toBe(true);
  });

  it('lists each dashboard, a divider and what that dashboard shows', () => {
    const rows = generatedContent.drawerMenu.items;
    // Positions count from 1. The home dashboard takes row 1, its divider row 2 and its 17
    // activities rows 3 to 19, so the next divider lands on 21; after 79 tour pages the third is
    // on 102.
    const dividers = rows.flatMap((r, i) => (r instanceof DrawerDivider ? [i + 1] : []));
    expect(dividers).toEqual([2, 21, 102, 122, 138]);
    const listed = rows
      .filter((r): r is DrawerEntry => r instanceof DrawerEntry)
      .map((r) => r.activity);
    const dashboardRows = listed.filter((a) => a instanceof DashboardActivity);
    expect(dashboardRows).toEqual(activities.slice(138, 143));
    // Holds because the graph lists its shown activities dashboard by dashboard, in the
    // dashboards' own order.
    expect(listed.filter((a) => !(a instanceof DashboardActivity))).toEqual(
      activities.slice(0, 138),
    );
    expect(listed.map((a) => a.id)).not.toContain('/about');
  });
});

describe('settings content', () => {
  it('holds one placement per list, three ad units of one publisher', () => {
    const ids = [
      generatedContent.nativePlacements,
      generatedContent.interstitialPlacements,
      generatedContent.bannerPlacements,
    ].map((list) => {
      expect(list).toHaveLength(1);
      return (list[0] as unknown as { adUnitId: string }).adUnitId;
    });
    expect(new Set(ids).size).toBe(3);
    expect(new Set(ids.map((id) => id.split('/')[0])).size).toBe(1);
    expect(generatedContent.builderServiceSettings.enabled).toBe(true);
  });

  it('keeps the privacy policy as Base64 of a 27-paragraph text', async () => {
    // `atob` gives one character for each byte; these must go back to bytes before UTF-8 decoding,
    // or an accented letter would come out as two characters.
    const bytes = Uint8Array.from(atob(await loadPrivacyPolicyBody()), (c) => c.charCodeAt(0));
    const text = new TextDecoder().decode(bytes);
    expect(text).toHaveLength(4472);
    expect(text.split('\n\n')).toHaveLength(27);
    expect(text).toContain('Palvern Studio');
    expect(text).toContain('AdMob');
    expect(text.trimEnd()).toMatch(/\[[^\]]+\]\.$/);
  });
});

describe('built in steps', () => {
  it('comes out as the graph built at once: same entries, keys, themes and build order', () => {
    // Reduces a graph to comparable data. Element keys come from a counter, so equal keys mean
    // that the elements were built in the same order. Themes are noted just as present or missing,
    // since their objects differ between graphs.
    const signature = (graph: ContentGraph) =>
      graph.activityEntries.map((e) => [
        e.activity.id,
        e.activity.theme === undefined,
        [...e.placements].map(([k, el]) => [k, (el as { key?: string }).key]),
      ]);
    const stepped = new ContentGraph();
    // Spreading runs the generator to its end; without that no step would run. 138 activities in
    // steps of 24 make 6 steps, the last with 18.
    expect([...stepped.activitySteps(24)].length).toBeGreaterThan(1);
    const once = new ContentGraph();
    expect(signature(stepped)).toEqual(signature(once));
    const themes = stepped.activityEntries.map((e) => e.activity.theme).filter(Boolean);
    expect(new Set(themes).size).toBe(themes.length);
  });
});
