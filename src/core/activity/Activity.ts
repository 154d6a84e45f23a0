/*
 * Describes the app's screens as records, five kinds over one abstract base. A constructor takes a
 * plain field object, lets the base store the shared part, then stores its own part, filling in
 * defaults on the way. Comparison reads `props`, where each kind puts its own fields around the
 * shared `baseProps`. A copy goes the other way, from `baseFields` back through the constructor,
 * so whatever is not handed on falls to its default. The dashboard's `elementCache` is the one
 * field that can be written later, and it stays out of the comparison.
 */
import { ValueRecord } from '../../toolkit/equality';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import type { AssetImage, IconData } from '../../toolkit/values';
import type { DashboardElement, DashboardItemRef } from '../dashboard/DashboardElement';
import type { Photo, PhotoList, Playlist } from '../media/ContentSource';
import { GridTileStyle, type SearchType } from './enums';
import type { HeaderAction } from './HeaderAction';

/** Native ad network names of a dashboard. */
export class NativeAdNetworks {
  /**
   * Does not extend ValueRecord, so it brings no value comparison of its own.
   */
  constructor(readonly networks: readonly string[]) {}
}

/** Shared default for the unread list fields. */
export const emptyList: readonly never[] = Object.freeze([]);

/**
 * Constructor input, looser than the record it becomes. Of the optional fields, `spareText1`,
 * `spareText2`, `theme`, `backgroundImage` and `nativeAdNetworks` may stay undefined on the
 * record; the others get a default.
 */
export interface ActivityFields {
  readonly id: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly spareText1?: string;
  readonly spareText2?: string;
  readonly tags: readonly string[];
  readonly navigationButton: string;
  readonly spareFlag1?: boolean;
  readonly actions?: readonly HeaderAction[];
  readonly theme?: ThemeData;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly spareList1?: readonly unknown[];
  readonly nativeAdNetworks?: NativeAdNetworks;
  readonly spareFlag2?: boolean;
  readonly spareText3?: string;
  readonly spareFlag3?: boolean;
}

/**
 * A closed list: a new kind must be added here before its `typeName` compiles, and to
 * `AnyActivity` at the end by hand.
 */
export type ActivityTypeName =
  | 'DashboardActivity'
  | 'WebViewActivity'
  | 'GalleryActivity'
  | 'AudioPlayerActivity'
  | 'AboutActivity';

/** One screen of the app; a constant record compared by value over its kind's field list. */
export abstract class Activity extends ValueRecord {
  readonly id: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly spareText1?: string;
  readonly spareText2?: string;
  readonly tags: readonly string[];
  readonly navigationButton: string;
  readonly spareFlag1: boolean;
  /**
   * The list as given to the constructor. Readers outside go through `actions`, which a kind may
   * override; copies take this field, so they hand on the original input.
   */
  protected readonly baseActions: readonly HeaderAction[];
  readonly theme?: ThemeData;
  readonly backgroundImage?: AssetImage;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly spareList1: readonly unknown[];
  readonly nativeAdNetworks?: NativeAdNetworks;
  readonly spareFlag2: boolean;
  readonly spareText3: string;
  readonly spareFlag3: boolean;

  /** The kind's type name, as the navigation event reports it (minification-proof). */
  abstract readonly typeName: ActivityTypeName;
  /** Accessibility label of the page frame. */
  abstract readonly pageName: string;
  /** Names the target in the report of a failed navigation. */
  abstract readonly activityType: string;

  /**
   * Lists and objects are stored by reference, not copied. A caller that changes an array after
   * passing it in changes the record as well.
   */
  constructor(f: ActivityFields) {
    super();
    this.id = f.id;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType;
    this.spareText1 = f.spareText1;
    this.spareText2 = f.spareText2;
    this.tags = f.tags;
    this.navigationButton = f.navigationButton;
    // `??` replaces only null and undefined, so an explicit false survives: `spareFlag1: false`
    // stays false, while leaving it out gives true. With `||` both would give true.
    this.spareFlag1 = f.spareFlag1 ?? true;
    // Records without actions share the one frozen list, so adding to it in place throws instead
    // of leaking into other records.
    this.baseActions = f.actions ?? emptyList;
    this.theme = f.theme;
    this.backgroundImage = f.backgroundImage;
    this.showBanner = f.showBanner;
    this.showInterstitial = f.showInterstitial;
    this.bannerNetworks = f.bannerNetworks;
    this.interstitialNetworks = f.interstitialNetworks;
    this.spareList1 = f.spareList1 ?? emptyList;
    this.nativeAdNetworks = f.nativeAdNetworks;
    this.spareFlag2 = f.spareFlag2 ?? false;
    // The default is the text 'null', a string of four letters. A test for null or for an empty
    // value does not catch it.
    this.spareText3 = f.spareText3 ?? 'null';
    this.spareFlag3 = f.spareFlag3 ?? true;
  }

  /** Extra header actions, between the search and the about actions. */
  get actions(): readonly HeaderAction[] {
    return this.baseActions;
  }

  /** The base fields in comparison order. */
  protected get baseProps(): unknown[] {
    // Reads `actions` through the getter, so a kind that overrides it is compared by its own list.
    // `spareFlag2`, `spareText3` and `spareFlag3` are not included; they count only where a kind
    // names them in its `props`.
    return [
      this.id,
      this.icon,
      this.title,
      this.searchType,
      this.spareText1,
      this.spareText2,
      this.tags,
      this.navigationButton,
      this.spareFlag1,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.spareList1,
      this.nativeAdNetworks,
    ];
  }

  /** The base fields as constructor input, for copies. */
  protected get baseFields(): ActivityFields {
    // A new base field has to be added here too. If it is optional, the compiler does not notice
    // the gap, and copies quietly fall back to the default.
    return {
      id: this.id,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      spareText1: this.spareText1,
      spareText2: this.spareText2,
      tags: this.tags,
      navigationButton: this.navigationButton,
      spareFlag1: this.spareFlag1,
      actions: this.baseActions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitial: this.showInterstitial,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      spareList1: this.spareList1,
      nativeAdNetworks: this.nativeAdNetworks,
      spareFlag2: this.spareFlag2,
      spareText3: this.spareText3,
      spareFlag3: this.spareFlag3,
    };
  }
}

export interface DashboardFields extends ActivityFields {
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
  readonly spareFlag4?: boolean;
  readonly spareNumber1?: number;
  readonly spareFlag5?: boolean;
  readonly spareFlag6?: boolean;
  readonly spareFlag7?: boolean;
}

export class DashboardActivity extends Activity {
  readonly typeName = 'DashboardActivity';
  readonly pageName = 'Dashboard page';
  readonly activityType = 'dashboard_activity';
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
  /**
   * The numbered spare fields from 4 on belong to each kind separately, and their defaults differ:
   * `spareFlag4` falls to false here but to true in the web view, gallery and audio kinds.
   */
  readonly spareFlag4: boolean;
  readonly spareNumber1: number;
  readonly spareFlag5: boolean;
  readonly spareFlag6: boolean;
  readonly spareFlag7: boolean;
  /** Resolved elements, set once by the dashboard on first use and shared by its pages. */
  elementCache?: readonly DashboardElement[];

  constructor(f: DashboardFields) {
    super(f);
    this.items = f.items;
    this.columns = f.columns;
    this.spareFlag4 = f.spareFlag4 ?? false;
    // An explicit 0 is kept; only a missing value becomes 56.
    this.spareNumber1 = f.spareNumber1 ?? 56.0;
    this.spareFlag5 = f.spareFlag5 ?? false;
    this.spareFlag6 = f.spareFlag6 ?? false;
    this.spareFlag7 = f.spareFlag7 ?? false;
  }

  /**
   * Leaves `elementCache` out, so filling it on first use cannot change what the dashboard is
   * equal to.
   */
  get props() {
    return [
      this.spareFlag2,
      this.spareText3,
      this.spareFlag3,
      this.spareFlag4,
      this.spareNumber1,
      this.spareFlag5,
      this.spareFlag6,
      this.spareFlag7,
      this.items,
      this.columns,
      ...this.baseProps,
    ];
  }
}

export interface WebViewFields extends ActivityFields {
  readonly pagePath: string;
  readonly spareFlag4?: boolean;
  readonly spareFlag5?: boolean;
  readonly spareFlag6?: boolean;
  readonly spareFlag7?: boolean;
}

export class WebViewActivity extends Activity {
  readonly typeName = 'WebViewActivity';
  readonly pageName = 'Web view page';
  readonly activityType = 'web_view_activity';
  readonly pagePath: string;
  readonly spareFlag4: boolean;
  readonly spareFlag5: boolean;
  readonly spareFlag6: boolean;
  readonly spareFlag7: boolean;

  constructor(f: WebViewFields) {
    super(f);
    this.pagePath = f.pagePath;
    this.spareFlag4 = f.spareFlag4 ?? true;
    this.spareFlag5 = f.spareFlag5 ?? true;
    this.spareFlag6 = f.spareFlag6 ?? true;
    this.spareFlag7 = f.spareFlag7 ?? false;
  }

  /**
   * Replaces the path, the actions or both. Given only `pagePath: 'p/sub.html'`, the copy keeps
   * the id, title and the same action list. An empty list counts as a value and clears the
   * actions, whereas undefined keeps them.
   */
  copyWith(f: { pagePath?: string; actions?: readonly HeaderAction[] }): WebViewActivity {
    // The spread comes first so that the later `actions` wins over the one in `baseFields`. The
    // four spare flags must be passed on by name, or a `spareFlag4` of false would return to true.
    return new WebViewActivity({
      ...this.baseFields,
      pagePath: f.pagePath ?? this.pagePath,
      actions: f.actions ?? this.baseActions,
      spareFlag4: this.spareFlag4,
      spareFlag5: this.spareFlag5,
      spareFlag6: this.spareFlag6,
      spareFlag7: this.spareFlag7,
    });
  }

  /**
   * Lists each stored field of the kind, so a copy with another path is a different value. The
   * fixed texts are left out because they cannot differ within a kind.
   */
  get props() {
    return [
      this.spareFlag2,
      this.spareText3,
      this.pagePath,
      this.spareFlag4,
      ...this.baseProps,
      this.spareFlag5,
      this.spareFlag6,
      this.spareFlag7,
      this.spareFlag3,
    ];
  }
}

export interface GalleryFields extends ActivityFields {
  readonly photoList: PhotoList;
  readonly columns: number;
  readonly tileStyle?: GridTileStyle;
  readonly spareFlag4?: boolean;
  readonly spareFlag5?: boolean;
}

export class GalleryActivity extends Activity {
  readonly typeName = 'GalleryActivity';
  readonly pageName = 'Gallery page';
  readonly activityType = 'gallery_activity';
  readonly photoList: PhotoList;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly spareFlag4: boolean;
  readonly spareFlag5: boolean;

  constructor(f: GalleryFields) {
    super(f);
    this.photoList = f.photoList;
    this.columns = f.columns;
    // Galleries that give no style show the image-only tile.
    this.tileStyle = f.tileStyle ?? GridTileStyle.imageOnly;
    this.spareFlag4 = f.spareFlag4 ?? true;
    this.spareFlag5 = f.spareFlag5 ?? true;
  }

  /**
   * A shortcut into `photoList` that stores nothing itself. The comparison below uses `photoList`,
   * so the photos need no entry of their own.
   */
  get photos(): readonly Photo[] {
    return this.photoList.photos;
  }

  get props() {
    return [
      this.spareFlag2,
      this.spareText3,
      this.photoList,
      this.columns,
      this.tileStyle,
      this.spareFlag4,
      this.spareFlag5,
      ...this.baseProps,
      this.spareFlag3,
    ];
  }
}

/**
 * The playlist and both soundboard settings are required, so whoever builds a player must decide
 * them; the remaining switches may be left to their defaults.
 */
export interface AudioPlayerFields extends ActivityFields {
  readonly playlist: Playlist;
  readonly soundboardMode: boolean;
  readonly soundboardAutoAdvance: boolean;
  readonly allowSetAsNotification?: boolean;
  readonly allowSetAsAlarm?: boolean;
  readonly spareFlag4?: boolean;
  readonly spareFlag5?: boolean;
  readonly spareFlag6?: boolean;
  readonly spareFlag7?: boolean;
  readonly spareFlag8?: boolean;
  readonly spareFlag9?: boolean;
}

export class AudioPlayerActivity extends Activity {
  readonly typeName = 'AudioPlayerActivity';
  readonly pageName = 'Audio player page';
  readonly activityType = 'audio_player_activity';
  readonly playlist: Playlist;
  readonly soundboardMode: boolean;
  readonly soundboardAutoAdvance: boolean;
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
  readonly spareFlag4: boolean;
  readonly spareFlag5: boolean;
  readonly spareFlag6: boolean;
  readonly spareFlag7: boolean;
  readonly spareFlag8: boolean;
  readonly spareFlag9: boolean;

  constructor(f: AudioPlayerFields) {
    super(f);
    this.playlist = f.playlist;
    this.soundboardMode = f.soundboardMode;
    this.soundboardAutoAdvance = f.soundboardAutoAdvance;
    // Both set-as switches are off unless the input turns them on, which is also why a copy loses
    // them.
    this.allowSetAsNotification = f.allowSetAsNotification ?? false;
    this.allowSetAsAlarm = f.allowSetAsAlarm ?? false;
    this.spareFlag4 = f.spareFlag4 ?? true;
    this.spareFlag5 = f.spareFlag5 ?? false;
    this.spareFlag6 = f.spareFlag6 ?? false;
    this.spareFlag7 = f.spareFlag7 ?? true;
    this.spareFlag8 = f.spareFlag8 ?? true;
    this.spareFlag9 = f.spareFlag9 ?? false;
  }

  /** A copy with other header actions; the kind's spare switches and set-as switches reset. */
  copyWith(f: { actions?: readonly HeaderAction[] }): AudioPlayerActivity {
    // Of the kind's own fields only the playlist and the two soundboard settings are handed on. A
    // player with `spareFlag4` false and `allowSetAsAlarm` true gives a copy with true and false.
    // The base's spare fields do survive, through `baseFields`.
    return new AudioPlayerActivity({
      ...this.baseFields,
      actions: f.actions ?? this.baseActions,
      playlist: this.playlist,
      soundboardMode: this.soundboardMode,
      soundboardAutoAdvance: this.soundboardAutoAdvance,
    });
  }

  /**
   * The set-as switches take no part in the comparison, so two players that differ only in them
   * are equal.
   */
  get props() {
    return [
      this.spareFlag2,
      this.spareText3,
      this.playlist,
      this.spareFlag4,
      this.soundboardMode,
      this.spareFlag7,
      this.spareFlag8,
      this.spareFlag5,
      this.spareFlag6,
      ...this.baseProps,
      this.soundboardAutoAdvance,
      this.spareFlag9,
      this.spareFlag3,
    ];
  }
}

/**
 * Without `actions` in the input type, the base list falls to the shared empty one; header actions
 * for this kind come in as `aboutActions`.
 */
export interface AboutFields extends Omit<ActivityFields, 'actions'> {
  readonly publisherName: string;
  readonly website: string;
  readonly description: string;
  readonly spareList2?: readonly unknown[];
  readonly aboutActions?: readonly HeaderAction[];
}

export class AboutActivity extends Activity {
  readonly typeName = 'AboutActivity';
  readonly pageName = 'About page';
  readonly activityType = 'about_activity';
  readonly publisherName: string;
  readonly website: string;
  readonly description: string;
  readonly spareList2: readonly unknown[];
  private readonly ownActions: readonly HeaderAction[];

  /**
   * The base constructor must not read `actions`: the getter below returns `ownActions`, which is
   * still undefined until `super` has returned.
   */
  constructor(f: AboutFields) {
    super(f);
    this.publisherName = f.publisherName;
    this.website = f.website;
    this.description = f.description;
    this.spareList2 = f.spareList2 ?? emptyList;
    this.ownActions = f.aboutActions ?? emptyList;
  }

  /** The about kind keeps its own action list in place of the base one. */
  override get actions(): readonly HeaderAction[] {
    // `baseProps` reads this getter too, so the list takes part in the comparison without being
    // named in `props`.
    return this.ownActions;
  }

  // `website` is deliberately left out of the comparison.
  get props() {
    // Two about pages that differ only in their website are therefore equal, and a change of
    // address alone cannot be detected with `equals`.
    return [
      this.spareFlag2,
      this.spareText3,
      this.publisherName,
      this.description,
      this.spareList2,
      ...this.baseProps,
    ];
  }
}

/**
 * Each member's `typeName` is a literal type, so checking it narrows a value of this union to one
 * kind and its fields; the abstract base cannot do that.
 */
export type AnyActivity =
  DashboardActivity | WebViewActivity | GalleryActivity | AudioPlayerActivity | AboutActivity;
