import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { CacheProvider } from '@emotion/react';
import {
  Suspense,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { Platform } from '../platform/Platform';
import { isDrawnAhead } from '../platform/web/viewport';
import type { ThemeData } from '../toolkit/theme/ThemeData';
import type { RtlSupport } from './rtl/rtlSupport';
import { PrivacyConsentGate } from '../activities/about/PrivacyConsentGate';
import { PlayerRouteObserver } from '../audio/PlayerRouteObserver';
import { NavigatorController, type RouteTable } from '../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { ProviderContainer, ProviderScope, useProviderContainer } from '../toolkit/scope/providers';
import { ThemeLocalizationContext, toMuiTheme } from '../toolkit/theme/muiTheme';
import type { Activity } from './activity/Activity';
import type { ActivityEntry } from './activity/ActivityEntry';
import type { AppConfig } from './AppConfig';
import { useAppScope, type AppScope } from './AppScope';
import { initialRouteFor } from './initialRoute';
import { RouteActivityObserver } from './navigation/RouteActivityObserver';
import { appConfigProvider } from './readAppConfig';
import { activePlayerCubitProvider, splashOverlayCubitProvider } from './sharedValues';
import { isRightToLeft, localeTag, supportedLocalesFor } from './supportedLocales';

/** Holds the app's navigator once it exists; the consent gate receives the same key. */
export type NavigatorKey = RefObject<NavigatorController | undefined>;

/** The reading direction of the app's locale on this device. */
function appLocale(platform: Platform) {
  const locale = supportedLocalesFor(platform.locale.preferredLocales())[0];
  return { locale, direction: isRightToLeft(locale) ? ('rtl' as const) : ('ltr' as const) };
}

/**
 * Builds the library themes the first frame draws with (the app's and its page's), each in a task
 * of its own, so that taking the first screen over does not have to. A right-to-left start builds
 * its themes once the mirrored styles have loaded.
 */
export async function prepareFirstFrame(config: AppConfig, platform: Platform): Promise<void> {
  if (appLocale(platform).direction !== 'ltr') return;
  await platform.frames.yieldToMain();
  toMuiTheme(config.theme, 'ltr');
  const entries = config.activityEntries;
  const route = initialRouteFor(config, platform.history.hash, (n) =>
    entries.some((e) => e.activity.id === n),
  );
  // A page draws with its activity's theme, or the app's.
  const pageTheme = entries.find((e) => e.activity.id === route)?.activity.theme;
  if (!pageTheme) return;
  await platform.frames.yieldToMain();
  toMuiTheme(pageTheme, 'ltr');
}

export function routeActivitiesOf(entries: readonly ActivityEntry[]): Map<string, Activity> {
  return new Map(entries.map((e) => [e.activity.id, e.activity]));
}

function EntryPage({ entry }: { entry: ActivityEntry }): ReactNode {
  const scope = useAppScope();
  const container = useProviderContainer();
  return entry.buildPage({ config: container.read(appConfigProvider), pages: scope.pages });
}

export function buildRouteTable(entries: readonly ActivityEntry[]): RouteTable {
  return new Map(entries.map((entry) => [entry.activity.id, () => <EntryPage entry={entry} />]));
}

/** The view that start-up mounts: shared values, then the app shell. */
export function RootApp({ config, parent }: { config: AppConfig; parent: ProviderContainer }) {
  const scope = useAppScope();
  const navigatorKeyRef: NavigatorKey = useRef(undefined);
  const container = useMemo(() => {
    const values = parent.child([appConfigProvider.overrideWithValue(config)]);
    values.read(splashOverlayCubitProvider); // made at once, the others on first read
    return values;
  }, [config, parent]);

  const rateInit = useRef(false);
  useEffect(() => {
    if (!rateInit.current) {
      rateInit.current = true;
      scope.rateAppPrompt.initRateAppPrompt(config.rateApp);
    }
    return () => scope.builderServiceClient?.closeSplashDelays();
  }, [scope, config]);

  return (
    <ProviderScope container={container}>
      <AppShell
        config={config}
        scope={scope}
        container={container}
        navigatorKeyRef={navigatorKeyRef}
      />
    </ProviderScope>
  );
}

function AppShell({
  config,
  scope,
  container,
  navigatorKeyRef,
}: {
  config: AppConfig;
  scope: AppScope;
  container: ProviderContainer;
  navigatorKeyRef: NavigatorKey;
}) {
  const { platform } = scope;
  const { locale, direction } = useMemo(() => appLocale(platform), [platform]);
  // Held here, above the boundary that waits for it, so a retry finds the same load.
  const [rtlLoading] = useState(() =>
    direction === 'rtl'
      ? import('./rtl/rtlSupport').then((m) => m.rtlSupport(locale.languageCode))
      : undefined,
  );

  const [controller] = useState(() => {
    const routes = buildRouteTable(config.activityEntries);
    const nav = new NavigatorController({
      routes,
      initialRoute: initialRouteFor(config, platform.history.hash, (n) => routes.has(n)),
      observers: [
        new PlayerRouteObserver(
          container.read(activePlayerCubitProvider),
          platform.screenOrientation,
        ),
        platform.errorReporting.navigatorObserver(),
        new RouteActivityObserver(
          scope.navigationService,
          routeActivitiesOf(config.activityEntries),
        ),
      ],
      history: platform.history,
    });
    // The first route is in place before the first render, so the first frame shows it; the
    // history is followed from the effect below, once this render has been kept.
    nav.openInitialRoute();
    return nav;
  });
  useEffect(() => {
    navigatorKeyRef.current = controller;
    controller.start();
    return () => controller.dispose();
  }, [controller, navigatorKeyRef]);

  // A new language or direction on the root restyles the whole page. A first screen drawn here
  // takes them in its commit, so its first frame styles it once; a page drawn at build time takes
  // them after its takeover's frame, which then stays short.
  const drawnAhead = isDrawnAhead();
  useLayoutEffect(() => {
    if (!drawnAhead) showOnDocument(config.appName, localeTag(locale), direction);
  }, [drawnAhead, config.appName, locale, direction]);
  useEffect(() => {
    if (drawnAhead) showOnDocument(config.appName, localeTag(locale), direction);
  }, [drawnAhead, config.appName, locale, direction]);

  const shell = (
    <PrivacyConsentGate privacyPolicy={config.privacyPolicy} navigatorKey={navigatorKeyRef}>
      <NavigatorView controller={controller} />
    </PrivacyConsentGate>
  );
  return rtlLoading ? (
    <Suspense fallback={null}>
      <RightToLeft theme={config.theme} loading={rtlLoading}>
        {shell}
      </RightToLeft>
    </Suspense>
  ) : (
    <LeftToRight theme={config.theme}>{shell}</LeftToRight>
  );
}

/** The app's name, language and direction on the document; the root is touched only on a change. */
function showOnDocument(title: string, lang: string, dir: 'ltr' | 'rtl'): void {
  document.title = title;
  const root = document.documentElement;
  if (root.lang !== lang) root.lang = lang;
  if (root.dir !== dir) root.dir = dir;
}

function LeftToRight({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  const muiTheme = toMuiTheme(theme, 'ltr');
  return (
    <ThemeProvider theme={muiTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

// Mirrored styles and localized component texts load only on right-to-left devices.
function RightToLeft({
  theme,
  loading,
  children,
}: {
  theme: ThemeData;
  loading: Promise<RtlSupport>;
  children: ReactNode;
}) {
  const support = use(loading);
  const muiTheme = toMuiTheme(theme, 'rtl', support.localization);
  return (
    <CacheProvider value={support.cache}>
      <ThemeProvider theme={muiTheme}>
        <CssBaseline />
        <ThemeLocalizationContext value={support.localization}>{children}</ThemeLocalizationContext>
      </ThemeProvider>
    </CacheProvider>
  );
}
