/*
 * Turns the content catalog's rows into activities, entries with placed elements, themes and the
 * drawer. A list of small records, made with the graph, says for each page, gallery and player
 * which container shows it and with what look; their activities, buttons and item references are
 * derived from it. Activities are kept in one map by route id, so entries, buttons and drawer rows
 * share one object whichever is asked for first. Dashboards refer to elements by activity id and
 * placement key, so the keys in item lists and in entries must agree.
 */
import {
  AdMobBannerPlacement,
  AdMobInterstitialPlacement,
  AdMobNativePlacement,
} from '../ads/placements';
import {
  AboutActivity,
  type Activity,
  AudioPlayerActivity,
  DashboardActivity,
  emptyList,
  GalleryActivity,
  NativeAdNetworks,
  WebViewActivity,
} from '../core/activity/Activity';
import {
  AboutEntry,
  type ActivityEntry,
  AudioPlayerEntry,
  DashboardEntry,
  GalleryEntry,
  WebViewEntry,
} from '../core/activity/ActivityEntry';
import { SearchType } from '../core/activity/enums';
import { buildSettings } from '../core/buildSettings';
import { DashboardItemRef, type DashboardElement } from '../core/dashboard/DashboardElement';
import {
  CarouselElement,
  DashboardButton,
  NativeAdCard,
  TitleElement,
} from '../core/dashboard/elements';
import { DrawerDivider, DrawerEntry, DrawerMenu, type DrawerRow } from '../core/drawer/DrawerMenu';
import {
  AudioSourceType,
  AudioTrack,
  Photo,
  PhotoList,
  Playlist,
  TrackInfo,
} from '../core/media/ContentSource';
import { BuilderServiceSettings } from '../reporting/BuilderServiceSettings';
import type { ColorScheme, ThemeData } from '../toolkit/theme/ThemeData';
import { AssetImage, IconData, type ImageCandidate } from '../toolkit/values';
import * as catalog from './data/catalog.js';
import {
  assetPath,
  baseName,
  buttonImageFile,
  galleryPhotos,
  pagePath,
  photoTileCandidates,
  pictureCopies,
  type PictureShape,
  routeId,
  trackFile,
} from './data/derive.js';
import {
  buttonCard,
  type ButtonLookName,
  headingFields,
  type HeadingName,
  insets,
  roundedBorder,
} from './looks';
import { activityThemeMaker, buildAppTheme, buildColorScheme } from './theme';

const iconFonts = '@fortawesome/fontawesome-free';
const icon = (codePoint: number, family: string) => new IconData(codePoint, family, iconFonts);
// Values that every activity of a kind holds alike: made once, never changed.
const kindIcons = {
  custompage: icon(0xf1c9, 'FontAwesome5'),
  photogallery: icon(0xf302, 'FontAwesome5_Solid'),
  audioplayer: icon(0xf001, 'FontAwesome5_Solid'),
};
/**
 * The same two arrays go to every page, gallery and player, so freezing keeps a change made
 * through one from reaching the rest.
 */
const shownNetworks = {
  bannerNetworks: Object.freeze(['adMobBanner']),
  interstitialNetworks: Object.freeze(['adMobInterstitial']),
};

type ShownKind = 'audioplayer' | 'photogallery' | 'custompage';

/** An activity other than a dashboard, with the container that shows it and its button's look. */
interface Shown {
  readonly kind: ShownKind;
  readonly suffix: string;
  /** Its route id, made once: every reference to the activity holds this one string. */
  readonly id: string;
  /**
   * Index in the catalog table of its kind; for `custompage` the dashboard decides which of two
   * tables is meant.
   */
  readonly row: number;
  /** Dashboard id, or a carousel's container id. */
  readonly container: string;
  /** Index of the dashboard that shows it, directly or through a carousel. */
  readonly dashboard: number;
  readonly look: ButtonLookName;
}

/** One rule per shape, shared by every picture of that shape. */
const copiesOfShape: Record<PictureShape, (path: string) => readonly ImageCandidate[]> = {
  square: (path) => pictureCopies(path, 'square'),
  tall: (path) => pictureCopies(path, 'tall'),
  wide: (path) => pictureCopies(path, 'wide'),
  adCard: (path) => pictureCopies(path, 'adCard'),
  photo: (path) => pictureCopies(path, 'photo'),
};

/** A tile's picture, with the copies of its shape for the tile's slot. */
const tilePicture = (path: string, shape: PictureShape) =>
  new AssetImage(path, copiesOfShape[shape]);

/**
 * Positions in `catalog.dashboards`; the entries, the drawer and the layout cases depend on this
 * order.
 */
const [HOME, TOURS, BIRDS, CAGES, CARE] = [0, 1, 2, 3, 4];
// Made once: the activities and placements that name a container share its id.
const dashboardIds = catalog.dashboards.map((row) => routeId('dashboard', row[0]));
const dashboardId = (i: number) => dashboardIds[i];
/**
 * The home dashboard has no button suffix in column 3 and gets no button, so this key makes sense
 * just for the other four.
 */
const dashboardButtonKey = (i: number) => `dashboardbutton_${catalog.dashboards[i][3]}`;
const carouselIds: Readonly<Record<string, string>> = Object.fromEntries(
  [catalog.keys.tourCarousel, catalog.keys.cageCarousel].map((k) => [
    k,
    routeId('carouselgroup', k),
  ]),
);
const carouselId = (suffix: string) => carouselIds[suffix] ?? routeId('carouselgroup', suffix);
const { layout, keys } = catalog;

/** Every activity but the dashboards and the about page, in entry order. */
function shownActivities(): Shown[] {
  // The order of the `add` calls is part of the result: it sets the entry order, the drawer order
  // within a dashboard and the numbers of the button keys, and the home layout expects players
  // before galleries.
  const out: Shown[] = [];
  const add = (
    kind: ShownKind,
    rows: readonly (readonly [string, ...unknown[]])[],
    from: number,
    to: number,
    dashboard: number,
    container: (i: number) => string,
    look: (i: number) => ButtonLookName,
  ) => {
    // Takes rows `from` up to but not including `to`. `row` stays the index in the whole table, so
    // the second group of players starts at `layout.homePlayers`, not at 0.
    for (let i = from; i < to; i++) {
      out.push({
        kind,
        suffix: rows[i][0],
        id: routeId(kind, rows[i][0]),
        row: i,
        container: container(i),
        dashboard,
        look: look(i),
      });
    }
  };
  const { players, galleries, destinations, carePages } = catalog;
  const home = dashboardId(HOME);
  add(
    'audioplayer',
    players,
    0,
    layout.homePlayers,
    HOME,
    () => home,
    () => 'B1',
  );
  add(
    'photogallery',
    galleries,
    0,
    layout.homeGalleries,
    HOME,
    () => home,
    () => 'B2',
  );
  // Rows 0 to 5 stand on the dashboard with look B7; rows 6 to 22 are carousel tiles with a
  // picture, look B8; rows 23 to 78 are text tiles, look B9. The comparisons run from the smallest
  // limit up, so each row takes the first that fits.
  add(
    'custompage',
    destinations,
    0,
    destinations.length,
    TOURS,
    (i) => (i < layout.toursOnDashboard ? dashboardId(TOURS) : carouselId(keys.tourCarousel)),
    (i) => (i < layout.toursOnDashboard ? 'B7' : i < layout.toursWithImage ? 'B8' : 'B9'),
  );
  add(
    'audioplayer',
    players,
    layout.homePlayers,
    players.length,
    BIRDS,
    () => dashboardId(BIRDS),
    () => 'B6',
  );
  // With 12 home galleries and 6 on this dashboard the limit is 18: rows 12 to 17 stand on the
  // dashboard, rows 18 to 25 in the carousel.
  const cagesEnd = layout.homeGalleries + layout.cagesOnDashboard;
  add(
    'photogallery',
    galleries,
    layout.homeGalleries,
    galleries.length,
    CAGES,
    (i) => (i < cagesEnd ? dashboardId(CAGES) : carouselId(keys.cageCarousel)),
    (i) => (i < cagesEnd ? 'B4' : 'B5'),
  );
  add(
    'custompage',
    carePages,
    0,
    carePages.length,
    CARE,
    () => dashboardId(CARE),
    () => 'B3',
  );
  return out;
}

const adSwitches = {
  showBanner: true,
  showInterstitial: true,
  searchType: SearchType.none,
  navigationButton: 'backButton',
} as const;

/**
 * The app's content graph. Every value is built on first read and the same object is returned
 * on every later read; reading `activityEntries` builds all activities, entries and themes.
 */
export class ContentGraph {
  /**
   * Number of element keys given out so far; it grows only while entries are built.
   */
  private keyCount = 0;
  private readonly shown = shownActivities();
  private readonly themes = new Map<string, ThemeData>();
  /**
   * Filled by `remember` and checked before an activity is built, so there is one object for each
   * id.
   */
  private readonly activities = new Map<string, Activity>();
  private scheme?: ColorScheme;
  private theme?: ThemeData;
  private makeActivityTheme?: () => ThemeData;
  // A button look's records never change, so the buttons of one look share them.
  private readonly looks = new Map<string, ReturnType<typeof buttonCard>>();
  private entries?: readonly ActivityEntry[];
  private drawer?: DrawerMenu;
  private banner?: AdMobBannerPlacement[];
  private interstitial?: AdMobInterstitialPlacement[];
  private native?: AdMobNativePlacement[];
  private service?: BuilderServiceSettings;

  get appColorScheme(): ColorScheme {
    return (this.scheme ??= buildColorScheme());
  }

  get appTheme(): ThemeData {
    return (this.theme ??= buildAppTheme(this.appColorScheme));
  }

  /** The own theme of an activity; the about page has none. */
  activityTheme(id: string): ThemeData | undefined {
    if (id === '/about') return undefined;
    let theme = this.themes.get(id);
    if (!theme) {
      // One maker serves all ids and is set up on the first request, which also builds the app
      // theme and colour scheme if needed. The id isn't looked up in the catalog, so an unknown
      // one gets a theme as well.
      this.makeActivityTheme ??= activityThemeMaker(this.appTheme, this.appColorScheme);
      theme = this.makeActivityTheme();
      this.themes.set(id, theme);
    }
    return theme;
  }

  /**
   * Builds, `size` at a time and in list order, the activities (with their themes) that the first
   * read of `activityEntries` builds first, so that a caller can yield between the steps; the graph
   * comes out the same.
   */
  *activitySteps(size: number): Generator<void> {
    // `size` must be at least 1, as 0 would never advance. The last slice may be shorter: 138
    // activities at 24 a step give 6 steps, the last with 18.
    for (let i = 0; i < this.shown.length; i += size) {
      // Activities don't use up element keys, so building them early leaves the numbering in
      // `activityEntries` as it would be. The results wait in the map until the entries ask for
      // them.
      for (const s of this.shown.slice(i, i + size)) this.shownActivity(s);
      yield;
    }
  }

  get activityEntries(): readonly ActivityEntry[] {
    // Evaluated from top to bottom, which fixes the element keys: the 138 shown buttons take
    // `content-1` to `content-138`, and the dashboards' carousels, card and buttons follow.
    // Reordering these lines changes keys as well as the list order.
    return (this.entries ??= [
      ...this.shown.map((s) => this.shownEntry(s)),
      ...catalog.dashboards.map((_, i) => this.dashboardEntry(i)),
      new AboutEntry(this.aboutActivity(), new Map()),
    ]);
  }

  /**
   * Builds the activities it needs but no entries, so reading it before `activityEntries` doesn't
   * shift element keys.
   */
  get drawerMenu(): DrawerMenu {
    if (this.drawer) return this.drawer;
    const rows: DrawerRow[] = [];
    // Matches on the dashboard, not the container, so activities inside a carousel are listed
    // under the dashboard that holds it. For the home dashboard this gives its row, a divider and
    // 17 activities.
    catalog.dashboards.forEach((_, i) => {
      rows.push(new DrawerEntry(this.dashboard(i)), new DrawerDivider());
      for (const s of this.shown)
        if (s.dashboard === i) rows.push(new DrawerEntry(this.shownActivity(s)));
    });
    return (this.drawer = new DrawerMenu(rows, 'Header Title', ''));
  }

  get bannerPlacements(): AdMobBannerPlacement[] {
    return (this.banner ??= [new AdMobBannerPlacement(buildSettings.adUnitBanner)]);
  }

  get interstitialPlacements(): AdMobInterstitialPlacement[] {
    return (this.interstitial ??= [
      new AdMobInterstitialPlacement(buildSettings.adUnitInterstitial),
    ]);
  }

  get nativePlacements(): AdMobNativePlacement[] {
    return (this.native ??= [new AdMobNativePlacement(buildSettings.adUnitNative)]);
  }

  get builderServiceSettings(): BuilderServiceSettings {
    return (this.service ??= new BuilderServiceSettings(
      buildSettings.builderServiceUrl,
      buildSettings.builderServiceAppKey,
      buildSettings.builderServiceAccessId,
      true,
    ));
  }

  /** The activity of a route id, built on first use; undefined for an unknown id. */
  activity(id: string): Activity | undefined {
    // Activities built earlier are found at once; otherwise the id is tried as the about page,
    // then as a dashboard, then as a shown activity. An id found nowhere builds nothing.
    const known = this.activities.get(id);
    if (known) return known;
    if (id === '/about') return this.aboutActivity();
    const d = catalog.dashboards.findIndex((row) => routeId('dashboard', row[0]) === id);
    if (d >= 0) return this.dashboard(d);
    const s = this.shown.find((x) => x.id === id);
    return s && this.shownActivity(s);
  }

  /**
   * Caches by look and flag together, so the one button with a subtitle doesn't share its record
   * with plain buttons of the same look.
   */
  private buttonLook(name: ButtonLookName, clearSubtitle = false): ReturnType<typeof buttonCard> {
    const key = `${name}:${clearSubtitle}`;
    let look = this.looks.get(key);
    if (!look) this.looks.set(key, (look = buttonCard(name, clearSubtitle)));
    return look;
  }

  private nextKey(): string {
    return `content-${++this.keyCount}`;
  }

  /**
   * Each newly built activity passes through here; one that didn't would be built again on the
   * next request, and entries, buttons and drawer would hold different objects.
   */
  private remember<A extends Activity>(activity: A): A {
    this.activities.set(activity.id, activity);
    return activity;
  }

  private shownActivity(s: Shown): Activity {
    const id = s.id;
    const known = this.activities.get(id);
    if (known) return known;
    const theme = this.activityTheme(id);
    const networks = shownNetworks;
    switch (s.kind) {
      case 'custompage': {
        // Care and destination pages are the same kind but come from separate tables, so `row`
        // means nothing without the right one.
        const [, title] = (s.dashboard === CARE ? catalog.carePages : catalog.destinations)[s.row];
        return this.remember(
          new WebViewActivity({
            ...adSwitches,
            ...networks,
            id,
            icon: kindIcons.custompage,
            title,
            tags: emptyList,
            theme,
            pagePath: pagePath(id),
          }),
        );
      }
      case 'photogallery': {
        const row = catalog.galleries[s.row];
        // Tags need the file names at once, so the photo list is walked here and again on the
        // first read of the photos. Each photo adds two tags: 12 photos give 2 + 24 = 26.
        const tags = ['photo', 'gallery'];
        // A photo's title is its file's base name, and so is its second tag.
        for (const p of galleryPhotos(row)) {
          const name = baseName(p.fileName);
          tags.push(name, name);
        }
        // The photo records wait for the gallery's first read of them.
        const photos = () =>
          galleryPhotos(row).map((p) => {
            const path = assetPath(id, p.file);
            return new Photo(
              new AssetImage(path, photoTileCandidates),
              baseName(p.fileName),
              '',
              p.fileName,
            );
          });
        return this.remember(
          new GalleryActivity({
            ...adSwitches,
            ...networks,
            id,
            icon: kindIcons.photogallery,
            title: row[1],
            tags,
            theme,
            photoList: new PhotoList(photos),
            columns: 2,
          }),
        );
      }
      case 'audioplayer': {
        const [suffix, title, rows] = catalog.players[s.row];
        const tags = ['audio', 'player'];
        // Unlike photos, tracks are made at once, and this `map` also fills `tags`, three for each
        // track: 6 tracks give 2 + 18 = 20 tags.
        const tracks = rows.map(([source, trackTitle, artist, offset]) => {
          // `||` and not `??`, so an empty title or artist falls back to the player's title too.
          const info = new TrackInfo(trackTitle || title, artist || title);
          tags.push(source, info.title, info.artist);
          return new AudioTrack(
            AudioSourceType.assets,
            assetPath(id, trackFile(suffix, offset)),
            info,
          );
        });
        const soundboard = s.row === layout.soundboard;
        return this.remember(
          new AudioPlayerActivity({
            ...adSwitches,
            ...networks,
            id,
            icon: kindIcons.audioplayer,
            title,
            spareText1:
              s.row === layout.therapyPlayer ? tracks[0].info.artist.toLowerCase() : undefined,
            tags,
            theme,
            backgroundImage:
              s.row < layout.homePlayers
                ? new AssetImage(assetPath(id, catalog.playerBackgroundImage))
                : undefined,
            playlist: new Playlist(tracks),
            soundboardMode: soundboard,
            soundboardAutoAdvance: !soundboard,
            allowSetAsNotification: true,
            allowSetAsAlarm: true,
          }),
        );
      }
    }
  }

  /**
   * Pairs an activity with the button that opens it, stored under the container's id.
   * `dashboardItems` and `carousel` make references with that same id as placement key, which is
   * how they resolve to this button.
   */
  private shownEntry(s: Shown): ActivityEntry {
    const activity = this.shownActivity(s);
    // Destinations' buttons stand upright, care pages' lie across the grid, the rest are square.
    const shape: PictureShape =
      s.kind !== 'custompage' ? 'square' : s.dashboard === CARE ? 'wide' : 'tall';
    const image =
      s.look === 'B9'
        ? undefined
        : tilePicture(assetPath(activity.id, buttonImageFile(s.suffix)), shape);
    const subtitle =
      s.kind === 'audioplayer' && s.row === layout.therapyPlayer ? 'sons da natureza' : undefined;
    // The look's fields are spread first, so the fields named after them win.
    const button = new DashboardButton({
      ...this.buttonLook(s.look, subtitle !== undefined),
      target: activity,
      title: activity.title,
      subtitle,
      image,
      key: this.nextKey(),
    });
    const placements = new Map<string, DashboardElement>([[s.container, button]]);
    if (activity instanceof WebViewActivity) return new WebViewEntry(activity, placements);
    if (activity instanceof GalleryActivity) return new GalleryEntry(activity, placements);
    return new AudioPlayerEntry(activity as AudioPlayerActivity, placements);
  }

  /**
   * Holds its items as references by id, so building a dashboard builds none of the activities
   * that it shows. The home dashboard differs from the others in search, navigation and ad
   * networks.
   */
  private dashboard(i: number): DashboardActivity {
    const id = dashboardId(i);
    const known = this.activities.get(id);
    if (known) return known as DashboardActivity;
    const [, title, columns] = catalog.dashboards[i];
    const home = i === HOME;
    return this.remember(
      new DashboardActivity({
        id,
        icon: icon(0xf00a, 'FontAwesome5_Solid'),
        title,
        searchType: home ? SearchType.activityTags : SearchType.none,
        tags: [],
        navigationButton: home ? 'none' : 'backButton',
        theme: this.activityTheme(id),
        showBanner: false,
        showInterstitial: false,
        bannerNetworks: home ? ['adMobBanner'] : [],
        interstitialNetworks: home ? ['adMobInterstitial'] : [],
        nativeAdNetworks: new NativeAdNetworks(
          home
            ? ['adMobNative', 'facebookNative']
            : ['adMobNative', 'facebookNative', 'startioNative'],
        ),
        items: this.dashboardItems(i),
        columns,
      }),
    );
  }

  private dashboardItems(i: number): DashboardItemRef[] {
    const id = dashboardId(i);
    // For elements that stand in this dashboard's own entry: headings, carousels and the ad card.
    const own = (key: string) => new DashboardItemRef(id, key);
    // Keeps list order and takes direct items only; those in a carousel have the carousel's id as
    // container.
    const shownHere = this.shown
      .filter((s) => s.container === id)
      .map((s) => new DashboardItemRef(s.id, id));
    // A dashboard's button lives in the entry of the dashboard it opens, so both parts of the
    // reference name that one, not this.
    const opens = (d: number) => new DashboardItemRef(dashboardId(d), dashboardButtonKey(d));
    switch (i) {
      case HOME: {
        const [h1, h2, h3] = keys.homeHeadings.map((k) => own(`titlelistgroup_${k}`));
        // Works because the home players come first in the shown list, followed by the home
        // galleries.
        const players = shownHere.slice(0, layout.homePlayers);
        const galleries = shownHere.slice(layout.homePlayers);
        // The fifth player follows the birds button, so the layout counts on 5 home players; with
        // fewer, `players[4]` would put undefined in the list.
        return [
          h1,
          ...players.slice(0, 4),
          opens(BIRDS),
          players[4],
          h2,
          ...galleries.slice(0, 2),
          opens(CARE),
          h3,
          opens(TOURS),
          opens(CAGES),
          ...galleries.slice(2),
        ];
      }
      case TOURS:
        return [
          ...shownHere,
          own(`titlecarouselgroup_${keys.tourCarousel}`),
          own(`carouselgroup_${keys.tourCarousel}`),
        ];
      case CAGES:
        return [
          ...shownHere,
          own(`nativeadcard_${keys.nativeCard}`),
          own(`titlecarouselgroup_${keys.cageCarousel}`),
          own(`carouselgroup_${keys.cageCarousel}`),
        ];
      default:
        return shownHere;
    }
  }

  private heading(name: HeadingName): TitleElement {
    const f = headingFields(name);
    return new TitleElement(f.title, f.subtitle, f.titleStyle, f.subtitleStyle, f.padding);
  }

  /**
   * `suffix` must be one whose container id shown activities use; otherwise the carousel comes out
   * empty.
   */
  private carousel(suffix: string, columns: number): CarouselElement {
    const container = carouselId(suffix);
    const items = this.shown
      .filter((s) => s.container === container)
      .map((s) => new DashboardItemRef(s.id, container));
    return new CarouselElement(this.nextKey(), columns, items);
  }

  /**
   * Puts in place the elements that `dashboardItems` refers to by key; a key spelled differently
   * in the two methods would leave a reference that resolves to nothing. Birds and care have no
   * case here, because their entries hold just their button.
   */
  private dashboardEntry(i: number): DashboardEntry {
    const dashboard = this.dashboard(i);
    const placements = new Map<string, DashboardElement>();
    switch (i) {
      case HOME:
        // Heading names are paired with keys by position, so there can be three keys at most.
        keys.homeHeadings.forEach((k, n) =>
          placements.set(`titlelistgroup_${k}`, this.heading((['H1', 'H2', 'H3'] as const)[n])),
        );
        break;
      case TOURS:
        placements.set(`titlecarouselgroup_${keys.tourCarousel}`, this.heading('H5'));
        placements.set(`carouselgroup_${keys.tourCarousel}`, this.carousel(keys.tourCarousel, 5));
        break;
      case CAGES: {
        const key = `nativeadcard_${keys.nativeCard}`;
        const card = new NativeAdCard(
          this.nextKey(),
          dashboard,
          tilePicture(assetPath(key, catalog.nativeCardImage), 'adCard'),
          insets([5, 10, 5, 0]),
          roundedBorder(5, 0xff15473a),
        );
        placements.set(key, card);
        placements.set(`titlecarouselgroup_${keys.cageCarousel}`, this.heading('H4'));
        placements.set(`carouselgroup_${keys.cageCarousel}`, this.carousel(keys.cageCarousel, 4));
        break;
      }
    }
    const [, , , buttonSuffix, label] = catalog.dashboards[i];
    if (buttonSuffix) {
      const key = dashboardButtonKey(i);
      placements.set(
        key,
        new DashboardButton({
          ...this.buttonLook('B1'),
          target: dashboard,
          title: label ?? dashboard.title,
          image: tilePicture(assetPath(key, buttonImageFile(buttonSuffix)), 'square'),
          key: this.nextKey(),
        }),
      );
    }
    return new DashboardEntry(dashboard, placements);
  }

  /**
   * Goes through the same map as the others, so the entry list and `activity('/about')` return one
   * object. No theme is passed, which agrees with `activityTheme`.
   */
  private aboutActivity(): AboutActivity {
    const known = this.activities.get('/about');
    if (known) return known as AboutActivity;
    return this.remember(
      new AboutActivity({
        id: '/about',
        icon: icon(0xf129, 'FontAwesome5_Solid'),
        title: 'About',
        searchType: SearchType.none,
        tags: [],
        navigationButton: 'null',
        spareList1: emptyList,
        showBanner: false,
        showInterstitial: false,
        bannerNetworks: [],
        interstitialNetworks: [],
        publisherName: 'Palvern Studio',
        website: buildSettings.aboutWebsite,
        description:
          'Palvern Studio Developer is a company that produces various types of Android Applications.',
      }),
    );
  }
}
