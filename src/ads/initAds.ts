import type { AppConfig } from '../core/AppConfig';
import type { AppScope } from '../core/AppScope';

/**
 * The ads start-up: consent, the ad SDK and the placements join here with the ads layer.
 * It must always complete, so the user interface always starts.
 */
export async function initAds(_config: AppConfig, _scope: AppScope): Promise<void> {}
