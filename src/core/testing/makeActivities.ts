// Small activities and configurations for tests of the app core.
import { AdMobBannerPlacement, AdMobInterstitialPlacement } from '../../ads/placements';
import { BuilderServiceSettings } from '../../reporting/BuilderServiceSettings';
import { ColorScheme, TextTheme, ThemeData, CardTheme } from '../../toolkit/theme/ThemeData';
import { IconData, IconThemeData } from '../../toolkit/values';
import {
  AboutActivity,
  type ActivityFields,
  AudioPlayerActivity,
  DashboardActivity,
  GalleryActivity,
  WebViewActivity,
} from '../activity/Activity';
import {
  AboutEntry,
  type ActivityEntry,
  AudioPlayerEntry,
  DashboardEntry,
  GalleryEntry,
  WebViewEntry,
} from '../activity/ActivityEntry';
import { SearchType } from '../activity/enums';
import { DrawerMenu } from '../drawer/DrawerMenu';
import { PhotoList, Playlist } from '../media/ContentSource';
import { buildAppConfig } from '../startup/buildAppConfig';
import type { AppConfig } from '../AppConfig';

/**
 * One instance shared by the configurations of this module and of the fixtures. Both text themes
 * are left empty, so a test that depends on a text style has to supply its own.
 */
export const testTheme = ThemeData.fromColorScheme(
  new ColorScheme({
    brightness: 'dark',
    primary: 0xff48c7a9,
    onPrimary: 0xff000000,
    secondary: 0xfff491e1,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xff1d1f1f,
    onBackground: 0xffffffff,
    surface: 0xff310c78,
    onSurface: 0xffffffff,
  }),
  {
    typography: 'material2018',
    textTheme: new TextTheme({}),
    primaryTextTheme: new TextTheme({}),
    iconTheme: new IconThemeData(0xffffffff, 20, 1),
    primaryIconTheme: new IconThemeData(0xffffffff, 20, 1),
    cardTheme: new CardTheme(),
  },
);

// Media lists compare by identity, so equal fixtures share them.
const sharedPhotoList = new PhotoList([]);
const sharedPlaylist = new Playlist([]);

/**
 * `extra` is spread last and wins over the defaults, even where it holds an explicit undefined.
 * Without it the only tag is the title in lower case, so 'Gallery' gives `['gallery']`, and the
 * search type is `activityTags`.
 */
export function baseFields(id: string, title: string, extra: Partial<ActivityFields> = {}) {
  return {
    id,
    icon: new IconData(0xf001, 'FontAwesome5_Solid', 'font_awesome'),
    title,
    searchType: SearchType.activityTags,
    tags: [title.toLowerCase()],
    navigationButton: 'backButton',
    showBanner: false,
    showInterstitial: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    ...extra,
  } satisfies ActivityFields;
}

/**
 * The default id equals the configuration's `initialRoute`, which makes this the start page of
 * `testConfig()`.
 */
export const makeDashboard = (id = '/dashboard_1639879126_1f45c26301', title = 'Home') =>
  new DashboardActivity({
    ...baseFields(id, title, { navigationButton: 'none' }),
    items: [],
    columns: 6,
  });
/**
 * The page path is derived from the id without its leading slash, so a custom id should begin with
 * one.
 */
export const makeWebView = (id = '/custompage_1670302700_aaaaaaaaaa', title = 'Page') =>
  new WebViewActivity({
    ...baseFields(id, title),
    pagePath: `downloaded_assets/${id.slice(1)}/index.html`,
  });
/**
 * Two calls with the same arguments give separate activities that hold the same photo list.
 */
export const makeGallery = (id = '/photogallery_1672563929_1ae2a3a6cd', title = 'Gallery') =>
  new GalleryActivity({ ...baseFields(id, title), photoList: sharedPhotoList, columns: 2 });
/**
 * Unlike the audio activity in the fixtures, this one allows its sound to be set as notification
 * and alarm.
 */
export const makeAudio = (id = '/audioplayer_1672390900_bbbbbbbbbb', title = 'Song') =>
  new AudioPlayerActivity({
    ...baseFields(id, title),
    playlist: sharedPlaylist,
    soundboardMode: false,
    soundboardAutoAdvance: false,
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
  });
/**
 * Only the website can vary; id and title are fixed.
 */
export const makeAbout = (website = 'https://example.com') =>
  new AboutActivity({
    ...baseFields('/about', 'About', { navigationButton: 'null' }),
    publisherName: 'Palvern Studio',
    website,
    description: 'Bird songs.',
  });

/**
 * Builds new activities on each call, while the one empty map is shared by all five entries.
 * Writing to it through one entry would show in the others.
 */
export function entriesOf(): ActivityEntry[] {
  const none = new Map();
  return [
    new GalleryEntry(makeGallery(), none),
    new AudioPlayerEntry(makeAudio(), none),
    new WebViewEntry(makeWebView(), none),
    new DashboardEntry(makeDashboard(), none),
    new AboutEntry(makeAbout(), none),
  ];
}

/** A short policy text ("Policy"), loaded as the app's own is. */
export const policyBody = () => Promise.resolve('UG9saWN5');

/**
 * The default is evaluated per call, so two calls without arguments share no activities. Passing
 * other entries does not change `initialRoute`: a test that opens the start page needs an entry
 * with that id.
 */
export function testConfig(entries: ActivityEntry[] = entriesOf()): AppConfig {
  return buildAppConfig(
    {
      activityEntries: entries,
      appTheme: testTheme,
      bannerPlacements: [new AdMobBannerPlacement('ca-app-pub-1/3')],
      interstitialPlacements: [new AdMobInterstitialPlacement('ca-app-pub-1/2')],
      drawerMenu: new DrawerMenu([], 'Header Title', ''),
      nativePlacements: [],
      builderServiceSettings: new BuilderServiceSettings('https://svc.example', 'k', 'a', true),
    },
    policyBody,
  );
}
