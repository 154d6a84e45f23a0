import type { ColorScheme, ThemeData } from '../toolkit/theme/ThemeData';
import { ContentGraph } from './ContentGraph';

export { ContentGraph } from './ContentGraph';

/** The privacy policy's text: a chunk of its own, fetched only when the policy is shown. */
export const loadPrivacyPolicyBody = (): Promise<string> =>
  import('./privacyPolicy').then((m) => m.privacyPolicyBody);

/** Music-note picture shown for a track without embedded artwork. */
export const fallbackArtworkPath = 'assets/music_note_artwork.png';

let graph: ContentGraph | undefined;
// The content is one graph for the life of the app; it is created on the first read of a root.
const content = () => (graph ??= new ContentGraph());

/**
 * Builds most of the content graph in short steps, yielding between them, so that the start-up's
 * first read of the roots is a short task instead of a long one.
 */
export async function prepareContent(yieldToMain: () => Promise<void>): Promise<void> {
  // A few activities a step: on a phone each step stays well under a long task.
  const steps = content().activitySteps(8);
  while (!steps.next().done) await yieldToMain();
}

/** The seven roots that start-up reads; each is built on its first read. */
export const generatedContent = {
  get activityEntries() {
    return content().activityEntries;
  },
  get appTheme() {
    return content().appTheme;
  },
  get bannerPlacements() {
    return content().bannerPlacements;
  },
  get interstitialPlacements() {
    return content().interstitialPlacements;
  },
  get drawerMenu() {
    return content().drawerMenu;
  },
  get nativePlacements() {
    return content().nativePlacements;
  },
  get builderServiceSettings() {
    return content().builderServiceSettings;
  },
};

export function appColorScheme(): ColorScheme {
  return content().appColorScheme;
}

/** The own theme of the activity with this route id (none for the about page). */
export function activityTheme(routeId: string): ThemeData | undefined {
  return content().activityTheme(routeId);
}
