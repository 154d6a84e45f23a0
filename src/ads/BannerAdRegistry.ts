/*
 * Holds the banner placements added at start-up and turns an impression into one fixed analytics
 * event, while its navigation methods let every page change pass.
 */
import type { Activity } from '../core/activity/Activity';
import type { NavigationInterceptor } from '../core/navigation/NavigationService';
import type { BannerAdPlacement } from './placements';

/** The banner placements registered at start. It joins the navigation service but never intercepts. */
export class BannerAdRegistry implements NavigationInterceptor {
  readonly placements: BannerAdPlacement[] = [];

  constructor(
    private readonly logEvent: (id: string, params: Readonly<Record<string, string>>) => void,
  ) {}

  async intercept(_target: Activity, _proceed: () => void): Promise<boolean> {
    // The answer is false whatever the target, and `_proceed` is neither kept nor called.
    return false;
  }

  didNavigate(_target: Activity): void {}

  logBannerImpression(): void {
    this.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}
