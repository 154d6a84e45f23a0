import type { NativeAdPlacement } from './placements';

/** The native placements registered at start; dashboards pick from them. */
export class NativeAdRegistry {
  readonly placements: NativeAdPlacement[] = [];
}
