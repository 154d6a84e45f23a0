/*
 * Holds the side menu's data: header texts and one ordered list mixing activity entries with
 * dividers. Both row kinds are classes, so a view can tell them apart with `instanceof`.
 */
import { ScrollController } from '../../toolkit/scroll/ScrollController';
import type { Activity } from '../activity/Activity';

export class DrawerEntry {
  constructor(
    readonly activity: Activity,
    readonly spareFlag1 = true,
    readonly spareFlag2 = false,
  ) {}
}

export class DrawerDivider {
  constructor(
    readonly height = 10,
    readonly thickness = 1,
    readonly indent = 15,
    readonly endIndent?: number,
  ) {}
}

export type DrawerRow = DrawerEntry | DrawerDivider;

/** The side menu: header texts and its rows. One per app, built once. */
export class DrawerMenu {
  /**
   * The default controller is created per construction, so separate menus don't share a scroll
   * offset.
   */
  constructor(
    readonly items: readonly DrawerRow[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly scrollController: ScrollController = new ScrollController(),
  ) {}
}
