import type { ReactNode } from 'react';
import type { AppConfig } from '../AppConfig';
import type { DashboardElement } from '../dashboard/DashboardElement';
import type {
  AboutActivity,
  Activity,
  AudioPlayerActivity,
  DashboardActivity,
  GalleryActivity,
  WebViewActivity,
} from './Activity';

/**
 * Page builders per activity kind. `main` wires them to lazily loaded pages so each kind's code
 * loads only when a page of that kind first opens.
 */
export interface PageBuilders {
  dashboard(activity: DashboardActivity): ReactNode;
  webView(activity: WebViewActivity): ReactNode;
  gallery(activity: GalleryActivity): ReactNode;
  audioPlayer(activity: AudioPlayerActivity): ReactNode;
  about(activity: AboutActivity): ReactNode;
}

/** What a page builder reads from the view tree. */
export interface PageBuildContext {
  readonly config: AppConfig;
  readonly pages: PageBuilders;
}

export type Placements = ReadonlyMap<string, DashboardElement>;

/** Pairs an activity with the dashboard elements that show it and the builder of its page. */
export abstract class ActivityEntry<A extends Activity = Activity> {
  constructor(
    readonly activity: A,
    readonly placements: Placements,
  ) {}

  buildPage(ctx: PageBuildContext): ReactNode {
    const found =
      ctx.config.activityEntries.find((e) => e.activity.id === this.activity.id) ?? this;
    return this.buildKindPage(found.activity as A, ctx.pages);
  }

  protected abstract buildKindPage(activity: A, pages: PageBuilders): ReactNode;
}

export class DashboardEntry extends ActivityEntry<DashboardActivity> {
  protected buildKindPage(a: DashboardActivity, pages: PageBuilders) {
    return pages.dashboard(a);
  }
}
export class WebViewEntry extends ActivityEntry<WebViewActivity> {
  protected buildKindPage(a: WebViewActivity, pages: PageBuilders) {
    return pages.webView(a);
  }
}
export class GalleryEntry extends ActivityEntry<GalleryActivity> {
  protected buildKindPage(a: GalleryActivity, pages: PageBuilders) {
    return pages.gallery(a);
  }
}
export class AudioPlayerEntry extends ActivityEntry<AudioPlayerActivity> {
  protected buildKindPage(a: AudioPlayerActivity, pages: PageBuilders) {
    return pages.audioPlayer(a);
  }
}
export class AboutEntry extends ActivityEntry<AboutActivity> {
  protected buildKindPage(a: AboutActivity, pages: PageBuilders) {
    return pages.about(a);
  }
}
