import type {
  Color,
  EdgeInsets,
  IconThemeData,
  RoundedRectangleBorder,
} from '../../toolkit/values';
import type { AssetImage, TextStyle } from '../../toolkit/values';
import type { Activity, DashboardActivity } from '../activity/Activity';
import {
  countTile,
  fitTile,
  type DashboardElement,
  type DashboardItemRef,
  type GridTile,
} from './DashboardElement';

/** Identity of an element, unique per element object (handed out by whoever builds them). */
export type ElementKey = string;

export interface DashboardButtonCardFields {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: Color;
  readonly image?: AssetImage;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly captionColor: Color;
  readonly iconTheme: IconThemeData;
  readonly onTap?: () => void;
  readonly key: ElementKey;
}

/** The drawn card of a button: image, caption band with title and subtitle. */
export class DashboardButtonCard implements DashboardElement {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
  readonly tile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: Color;
  readonly image?: AssetImage;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly captionColor: Color;
  readonly spareFlag1 = false;
  readonly iconTheme: IconThemeData;
  readonly onTap?: () => void;
  readonly key: ElementKey;

  constructor(f: DashboardButtonCardFields) {
    this.crossAxisCellCount = f.crossAxisCellCount;
    this.mainAxisCellCount = f.mainAxisCellCount;
    this.tile = countTile(f.crossAxisCellCount, f.mainAxisCellCount);
    this.margin = f.margin;
    this.shape = f.shape;
    this.color = f.color;
    this.image = f.image;
    this.title = f.title;
    this.subtitle = f.subtitle;
    this.titleStyle = f.titleStyle;
    this.subtitleStyle = f.subtitleStyle;
    this.captionColor = f.captionColor;
    this.iconTheme = f.iconTheme;
    this.onTap = f.onTap;
    this.key = f.key;
  }
}

/** A card that opens `target` when tapped. */
export class DashboardButton extends DashboardButtonCard {
  readonly target: Activity;

  constructor(f: Omit<DashboardButtonCardFields, 'onTap'> & { readonly target: Activity }) {
    super(f);
    this.target = f.target;
  }
}

export class TitleElement implements DashboardElement {
  readonly tile = fitTile(5);
  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly titleStyle: TextStyle,
    readonly subtitleStyle: TextStyle,
    readonly padding: EdgeInsets,
  ) {}
}

/** A sideways-scrolling strip of further items, `rows` high. */
export class CarouselElement implements DashboardElement {
  readonly tile: GridTile;
  readonly heightCells = 3;
  readonly heightFactor = 0.94;
  readonly rows = 2;
  constructor(
    readonly key: ElementKey,
    readonly columns: number,
    readonly items: readonly DashboardItemRef[],
  ) {
    this.tile = fitTile(columns);
  }
}

/** A grid slot for a native ad; the owner's native networks decide whether it gets one. */
export class NativeAdCard implements DashboardElement {
  readonly tile = countTile(3, 2);
  // Alpha 0: the card itself is transparent.
  readonly color: Color = 0x00722bdc;
  readonly spareField1?: unknown;
  constructor(
    readonly key: ElementKey,
    readonly ownerDashboard: DashboardActivity,
    readonly image: AssetImage,
    readonly margin: EdgeInsets,
    readonly shape: RoundedRectangleBorder,
  ) {}
}

/** Sent up the view tree by a native-ad card whose ad failed, so the grid drops the card. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}
