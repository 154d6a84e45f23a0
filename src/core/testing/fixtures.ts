// A small configuration for the page frame, dashboard, side menu and search tests: a home
// dashboard with headings, buttons, a native-ad card and a button to a second dashboard that
// holds a carousel of custom pages.
import { AdMobBannerPlacement, AdMobInterstitialPlacement } from '../../ads/placements';
import { BuilderServiceSettings } from '../../reporting/BuilderServiceSettings';
import {
  AssetImage,
  BorderSide,
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
} from '../../toolkit/values';
import {
  AboutActivity,
  AudioPlayerActivity,
  DashboardActivity,
  GalleryActivity,
  WebViewActivity,
  type Activity,
} from '../activity/Activity';
import {
  AboutEntry,
  AudioPlayerEntry,
  DashboardEntry,
  GalleryEntry,
  WebViewEntry,
  type ActivityEntry,
} from '../activity/ActivityEntry';
import { SearchType } from '../activity/enums';
import type { AppConfig } from '../AppConfig';
import { DashboardItemRef, type DashboardElement } from '../dashboard/DashboardElement';
import {
  CarouselElement,
  DashboardButton,
  NativeAdCard,
  TitleElement,
} from '../dashboard/elements';
import { DrawerDivider, DrawerEntry, DrawerMenu } from '../drawer/DrawerMenu';
import { PhotoList, Playlist } from '../media/ContentSource';
import { buildAppConfig } from '../startup/buildAppConfig';
import { baseFields, policyBody, testTheme } from './makeActivities';

/**
 * `home` equals the `initialRoute` set in `buildAppConfig`, so the two must change together.
 * `carousel` belongs to no activity; it serves only as the key under which the button of `page2`
 * is stored.
 */
export const ids = {
  home: '/dashboard_1639879126_1f45c26301',
  tours: '/dashboard_1670302699_d3f2095a0e',
  gallery: '/photogallery_1672563929_1ae2a3a6cd',
  audio: '/audioplayer_1672390900_bbbbbbbbbb',
  page1: '/custompage_1670302700_aaaaaaaaaa',
  page2: '/custompage_1670302701_aaaaaaaaab',
  carousel: '/carouselgroup_1670334468_436b4176fe',
} as const;

const bold = (color: number, fontSize = 20, fontFamily = 'Lato') =>
  new TextStyle({ color, fontSize, fontWeight: 700, fontFamily });
const shape = new RoundedRectangleBorder(new BorderSide(0xff15473a, 1, 'solid'), 5);

/**
 * Never reset, so button keys stay unique across all fixtures built in one module instance. The
 * number in a key depends on how many buttons came before it.
 */
let keySeq = 0;
/**
 * The title defaults to that of the target, and `cells` is the width across the grid, then the
 * length along it. `slice(1)` drops the leading slash of the id:
 * '/custompage_1670302700_aaaaaaaaaa' gives the folder `custompage_1670302700_aaaaaaaaaa`.
 */
export function button(target: Activity, title = target.title, cells: [number, number] = [1, 1]) {
  return new DashboardButton({
    target,
    crossAxisCellCount: cells[0],
    mainAxisCellCount: cells[1],
    margin: EdgeInsets.all(2),
    shape,
    color: 0x00b5daea,
    image: new AssetImage(`downloaded_assets/${target.id.slice(1)}/file_1.jpg`),
    title,
    titleStyle: bold(0xff000000),
    subtitleStyle: bold(0xff000000),
    captionColor: 0x00f1f7f5,
    iconTheme: new IconThemeData(0xff000000, 20, 1),
    key: `button-${keySeq++}`,
  });
}

/**
 * A missing subtitle stays undefined; the home page has one heading without a subtitle and one
 * with an empty text, so both cases occur.
 */
export function heading(title: string, subtitle?: string) {
  return new TitleElement(
    title,
    subtitle,
    bold(0xfff4f2f2, 25),
    bold(0xffff0000),
    new EdgeInsets(10, 5, 0, 5),
  );
}

/**
 * Hands out the objects that were built into `config`, so tests need not look them up. The two
 * custom pages and the about page are reachable only through the configuration's entries.
 */
export interface Fixture {
  readonly config: AppConfig;
  readonly home: DashboardActivity;
  readonly tours: DashboardActivity;
  readonly gallery: GalleryActivity;
  readonly audio: AudioPlayerActivity;
  readonly nativeCard: NativeAdCard;
  readonly carousel: CarouselElement;
}

/** `drawerOn` gives that activity the navigation button "drawer". */
export function buildFixture(
  o: { drawerOn?: 'gallery' | 'home'; longTitle?: string; gallerySearches?: boolean } = {},
): Fixture {
  // With `drawerOn: 'home'`, home gets 'drawer' while the gallery keeps its fallback 'backButton'.
  const nav = (who: 'gallery' | 'home', fallback: string) =>
    o.drawerOn === who ? 'drawer' : fallback;
  // `longTitle` also reaches the gallery's button on the home page, since `button` takes the title
  // from the activity. Unless `gallerySearches` is set, the search type is `none`.
  const gallery = new GalleryActivity({
    ...baseFields(ids.gallery, o.longTitle ?? 'Pássaros do Brasil', {
      tags: ['Sabiá Laranjeira', 'Bem-te-vi'],
      searchType: o.gallerySearches ? SearchType.activityTags : SearchType.none,
      navigationButton: nav('gallery', 'backButton'),
    }),
    photoList: new PhotoList([]),
    columns: 2,
  });
  const audio = new AudioPlayerActivity({
    ...baseFields(ids.audio, 'Canto do Curió', {
      tags: ['Manhã na Floresta'],
      searchType: SearchType.none,
    }),
    playlist: new Playlist([]),
    soundboardMode: false,
    soundboardAutoAdvance: false,
  });
  const page = (id: string, title: string) =>
    new WebViewActivity({
      ...baseFields(id, title, { tags: [], searchType: SearchType.none }),
      pagePath: `downloaded_assets/${id.slice(1)}/index.html`,
    });
  const page1 = page(ids.page1, '1. Rio');
  const page2 = page(ids.page2, '7. Serra');
  // The navigation button is the text 'null', not a null value.
  const about = new AboutActivity({
    ...baseFields('/about', 'About', {
      tags: [],
      navigationButton: 'null',
      searchType: SearchType.none,
    }),
    publisherName: 'Palvern Studio',
    website: 'https://example.com',
    description: 'Bird songs.',
  });
  // The first argument of each reference names the entry that holds the element, the second the
  // key in that entry's map. `(ids.audio, ids.home)` therefore means the button that the audio
  // entry stores for the home page. The list order differs from the order of the entries below.
  const home = new DashboardActivity({
    ...baseFields(ids.home, 'Duva Virav', {
      tags: [],
      searchType: SearchType.activityTags,
      navigationButton: nav('home', 'none'),
    }),
    columns: 3,
    items: [
      new DashboardItemRef(ids.home, 'titlelistgroup_1'),
      new DashboardItemRef(ids.audio, ids.home),
      new DashboardItemRef(ids.gallery, ids.home),
      new DashboardItemRef(ids.tours, 'dashboardbutton_1'),
      new DashboardItemRef(ids.home, 'titlelistgroup_2'),
    ],
  });
  // The items name their elements by id and key, so `tours` can be built before the native-ad
  // card, whose constructor needs `tours` itself.
  const tours = new DashboardActivity({
    ...baseFields(ids.tours, 'Atrações', { tags: [], searchType: SearchType.none }),
    columns: 3,
    items: [
      new DashboardItemRef(ids.page1, ids.tours),
      new DashboardItemRef(ids.tours, 'nativeadcard_1'),
      new DashboardItemRef(ids.tours, 'titlecarouselgroup_1'),
      new DashboardItemRef(ids.tours, 'carouselgroup_1'),
    ],
  });
  const nativeCard = new NativeAdCard(
    'nativeadcard_1',
    tours,
    new AssetImage('downloaded_assets/nativeadcard_1/file_1.jpg'),
    new EdgeInsets(5, 10, 5, 0),
    shape,
  );
  // The reference finds `page2` under `ids.carousel`, while 'carouselgroup_1' is the key of the
  // carousel in the entry of `tours`. Both have to match the maps below.
  const carousel = new CarouselElement('carouselgroup_1', 5, [
    new DashboardItemRef(ids.page2, ids.carousel),
  ]);
  // Each reference above needs its key in one of these maps. A button is stored with the activity
  // it opens: 'dashboardbutton_1' appears on the home page but sits in the entry of `tours`. The
  // cell pairs make `page1` two cells long and `page2` two cells wide.
  const entries: ActivityEntry[] = [
    new AudioPlayerEntry(audio, new Map([[ids.home, button(audio)]])),
    new GalleryEntry(gallery, new Map([[ids.home, button(gallery)]])),
    new WebViewEntry(page1, new Map([[ids.tours, button(page1, page1.title, [1, 2])]])),
    new WebViewEntry(page2, new Map([[ids.carousel, button(page2, page2.title, [2, 1])]])),
    new DashboardEntry(
      home,
      new Map<string, DashboardElement>([
        ['titlelistgroup_1', heading('Áudio de Pássaros')],
        ['titlelistgroup_2', heading('Papeis de Parede', '')],
      ]),
    ),
    new DashboardEntry(
      tours,
      new Map<string, DashboardElement>([
        ['nativeadcard_1', nativeCard],
        ['titlecarouselgroup_1', heading('Outro Menu >>>')],
        ['carouselgroup_1', carousel],
        ['dashboardbutton_1', button(tours, 'Turismo')],
      ]),
    ),
    new AboutEntry(about, new Map()),
  ];
  // `tours` is left out here, so within this fixture it is reached through its button on the home
  // page.
  const drawerMenu = new DrawerMenu(
    [new DrawerEntry(home), new DrawerDivider(), new DrawerEntry(audio), new DrawerEntry(gallery)],
    'Header Title',
    '',
  );
  // `nativePlacements` is empty although `tours` shows a native-ad card, so the card has no
  // placement to draw on.
  const config = buildAppConfig(
    {
      activityEntries: entries,
      appTheme: testTheme,
      bannerPlacements: [new AdMobBannerPlacement('ca-app-pub-1/3')],
      interstitialPlacements: [new AdMobInterstitialPlacement('ca-app-pub-1/2')],
      drawerMenu,
      nativePlacements: [],
      builderServiceSettings: new BuilderServiceSettings('https://svc.example', 'k', 'a', true),
    },
    policyBody,
  );
  return { config, home, tours, gallery, audio, nativeCard, carousel };
}

/** The same configuration with the entry of activity `id` replaced by what `replace` makes of it. */
export function withEntry(
  config: AppConfig,
  id: string,
  replace: (entry: ActivityEntry) => ActivityEntry,
): AppConfig {
  // The spread supplies the roots that have the same name in `AppConfig`; theme and builder
  // service are named differently there and are mapped by hand. Further fields that the spread
  // brings along are ignored, because `buildAppConfig` reads only its own roots. The entries go
  // into a new array in the same order, which leaves `config` unchanged, and an unknown `id`
  // replaces nothing.
  return buildAppConfig(
    {
      ...config,
      appTheme: config.theme,
      builderServiceSettings: config.builderService,
      activityEntries: config.activityEntries.map((e) => (e.activity.id === id ? replace(e) : e)),
    },
    config.privacyPolicy.loadBody,
  );
}
