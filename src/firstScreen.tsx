// Build-time drawing of the first screen: the home dashboard as the app draws it on a phone,
// written into the built page so that it shows before any script has loaded.
import { prerender } from 'react-dom/static';
import { generatedContent, loadPrivacyPolicyBody } from './content';
import { DashboardActivity } from './core/activity/Activity';
import type { AppConfig } from './core/AppConfig';
import { AppScope } from './core/AppScope';
import { AppTree } from './core/AppTree';
import { buildAppConfig } from './core/startup/buildAppConfig';
import { appValues } from './core/startup/startup';
import { rightToLeftLanguageCodes } from './core/supportedLocales';
import { dashboardPage, pages } from './pageBuilders';
import { fakePlatform } from './platform/testing/fakePlatform';
import { Logger } from './toolkit/log';

/**
 * A picture as the view library announces it: its file, or, for one chosen by slot size, its
 * candidates and sizes as the picture element has them.
 */
export interface AnnouncedPicture {
  readonly href?: string;
  readonly srcset?: string;
  readonly sizes?: string;
}

export interface FirstScreen {
  readonly markup: string;
  /** The route the markup shows. */
  readonly route: string;
  /** Device languages for which the app lays out right to left, so the markup does not apply. */
  readonly rightToLeft: readonly string[];
  /**
   * The pictures each dashboard shows first, in the order it draws them, by route; the built
   * page announces those of the route it opens on, and no others.
   */
  readonly firstPictures: Readonly<Record<string, readonly AnnouncedPicture[]>>;
}

/** The markup of the app's first frame on a device with nothing stored, opened on `hash`. */
async function draw(config: AppConfig, hash = ''): Promise<string> {
  // Nothing outside the page is touched: no device, no storage, no services.
  const scope = new AppScope(fakePlatform({ hash }), new Logger(), pages);
  const { prelude } = await prerender(
    <AppTree scope={scope} config={config} values={appValues(config)} />,
    // Every boundary is written in place: none waits for a script to reveal it.
    { progressiveChunkSize: Infinity },
  );
  return new Response(prelude).text();
}

// The view library announces each picture that a page draws at once.
const announcedPictures = (markup: string): AnnouncedPicture[] =>
  [...markup.matchAll(/<link rel="preload" as="image"([^>]*)\/>/g)].map(([, attributes]) => {
    const value = (name: string) =>
      new RegExp(` ${name}="([^"]*)"`).exec(attributes)?.[1]?.replaceAll('&amp;', '&');
    return { href: value('href'), srcset: value('imageSrcSet'), sizes: value('imageSizes') };
  });

/** The markup of the app's first frame on a device with nothing stored and no deep link. */
export async function renderFirstScreen(): Promise<FirstScreen> {
  const config = buildAppConfig(generatedContent, loadPrivacyPolicyBody);
  // Loaded first, the page draws in place rather than as content revealed by a script later.
  await dashboardPage.preload();
  const markup = await draw(config);
  const firstPictures: Record<string, readonly AnnouncedPicture[]> = {};
  for (const { activity } of config.activityEntries) {
    if (!(activity instanceof DashboardActivity)) continue;
    const drawn =
      activity.id === config.initialRoute ? markup : await draw(config, `#${activity.id}`);
    firstPictures[activity.id] = announcedPictures(drawn);
  }
  return {
    markup,
    route: config.initialRoute,
    rightToLeft: rightToLeftLanguageCodes(),
    firstPictures,
  };
}
