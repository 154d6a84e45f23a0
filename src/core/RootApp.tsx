import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { CacheProvider } from '@emotion/react';
import {
  Suspense,
  use,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { ThemeData } from '../toolkit/theme/ThemeData';
import type { RtlSupport } from './rtl/rtlSupport';
import { PrivacyConsentGate } from '../activities/about/PrivacyConsentGate';
import { PlayerRouteObserver } from '../audio/PlayerRouteObserver';
import { NavigatorController, type RouteTable } from '../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { routeNameOfHash } from '../toolkit/navigator/routeHash';
import { ProviderContainer, ProviderScope, useProviderContainer } from '../toolkit/scope/providers';
import { ThemeLocalizationContext, toMuiTheme } from '../toolkit/theme/muiTheme';
import type { Activity } from './activity/Activity';
import type { ActivityEntry } from './activity/ActivityEntry';
import type { AppConfig } from './AppConfig';
import { useAppScope, type AppScope } from './AppScope';
import { RouteActivityObserver } from './navigation/RouteActivityObserver';
import { appConfigProvider } from './readAppConfig';
import { activePlayerCubitProvider, splashOverlayCubitProvider } from './sharedValues';
import { isRightToLeft, localeTag, supportedLocalesFor } from './supportedLocales';

/** Holds the app's navigator once it exists; the consent gate receives the same key. */
export type NavigatorKey = RefObject<NavigatorController | undefined>;

/** The platform's default route name from the URL hash; "/", empty or malformed means none. */
export const defaultRouteName = routeNameOfHash;

/** A deep link that names no route falls back to the configured first screen. */
export function initialRouteFor(
  config: AppConfig,
  hash: string,
  hasRoute: (name: string) => boolean,
): string {
  const name = defaultRouteName(hash);
  return name !== undefined && hasRoute(name) ? name : config.initialRoute;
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
  const locale = useMemo(
    () => supportedLocalesFor(platform.locale.preferredLocales())[0],
    [platform],
  );
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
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
    // The first route is in place before the first render, so the first frame shows it.
    nav.start();
    return nav;
  });
  useEffect(() => {
    navigatorKeyRef.current = controller;
    controller.start();
    return () => controller.dispose();
  }, [controller, navigatorKeyRef]);

  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = direction;
  }, [config.appName, locale, direction]);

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

function LeftToRight({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  const muiTheme = useMemo(() => toMuiTheme(theme, 'ltr'), [theme]);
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
  const muiTheme = useMemo(
    () => toMuiTheme(theme, 'rtl', support.localization),
    [theme, support.localization],
  );
  return (
    <CacheProvider value={support.cache}>
      <ThemeProvider theme={muiTheme}>
        <CssBaseline />
        <ThemeLocalizationContext value={support.localization}>{children}</ThemeLocalizationContext>
      </ThemeProvider>
    </CacheProvider>
  );
}
