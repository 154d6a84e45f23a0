/*
 * Draws the about page as a scaffold around one scrolling column of texts with a button. The page
 * component hands its activity down to the content, which combines it with the app configuration:
 * version and title come from the configuration, publisher and description from the activity, and
 * the theme from both. A tap on the button goes through the launch helper to the platform's
 * launcher and changes nothing on the page.
 */
import { useState, type CSSProperties } from 'react';
import type { AboutActivity } from '../../core/activity/Activity';
import { useAppScope } from '../../core/AppScope';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { pageThemeOf } from '../../core/frame/pageTheme';
import { readAppConfig, useViewContext } from '../../core/readAppConfig';
import type { UrlLauncher } from '../../platform/ports';
import { ScrollController } from '../../toolkit/scroll/ScrollController';
import { textStyleCss } from '../../toolkit/text/textStyleCss';
import { cssColor, withOpacity } from '../../toolkit/values';
import { launchExternal } from '../web';
import './aboutPage.css';

/** Black at 115 of 255, over a background image, so the texts stay readable. */
export const aboutBackdropColor = 0x73000000;

/** The developer's-page button: the publisher's site, outside the app. Not waited for. */
export function openPublisherSite(launcher: UrlLauncher, activity: AboutActivity): void {
  void launchExternal(launcher, activity.website);
}

/** The about page: versions, the app's title, the publisher and a button to the publisher's site. */
export default function AboutPage({ activity }: { activity: AboutActivity }) {
  // The initialiser function runs once per mount, so every later render keeps the same controller.
  const [scrollController] = useState(() => new ScrollController());
  // Without a background image there is nothing to darken, so whatever the scaffold draws behind
  // the body shows through.
  const backdrop = activity.backgroundImage ? cssColor(aboutBackdropColor) : 'transparent';
  return (
    <PageScaffold
      activity={activity}
      body={
        <div
          style={{
            height: '100%',
            backgroundColor: backdrop,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            className="about-scroll"
            onScroll={(e) => scrollController.jumpTo(e.currentTarget.scrollTop)}
            style={{ flex: 1, minHeight: 0 }}
          >
            <AboutContent activity={activity} />
          </div>
        </div>
      }
    />
  );
}

/**
 * A flex item may shrink by default; flexShrink 0 holds the gap at its stated height.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
/**
 * Weights divide only the free height. The column uses 1 above the button and 3 + 1 below it, so
 * 100px to spare puts 20px above and 80px below; when the texts fill the page, these spaces are
 * zero.
 */
const flexible = (weight: number) => <div style={{ flex: weight }} />;

/** The page's column, at least as tall as the page so that its flexible spaces share the rest. */
export function AboutContent({ activity }: { activity: AboutActivity }) {
  const context = useViewContext();
  const config = readAppConfig(context);
  const { platform } = useAppScope();
  const theme = pageThemeOf(activity, config);
  const styles = theme.f.textTheme.styles;
  const { secondary, onBackground } = theme.f.colorScheme.c;
  // Spread last in both headings, so its margin and padding win over earlier keys. Margin 0
  // removes the browser's own heading margins, and the 16px bottom padding plus the gap of 4
  // leaves 20px between title and publisher.
  const centred: CSSProperties = { textAlign: 'center', padding: '0 16px 16px', margin: 0 };
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {gap(32)}
      <div style={textStyleCss(styles.labelSmall)}>
        {`VERSION ${config.builderVersion} / ${config.versionName}`}
      </div>
      {gap(24)}
      <h2
        style={{
          ...textStyleCss(styles.headlineMedium),
          color: cssColor(onBackground),
          ...centred,
        }}
      >
        {config.appName}
      </h2>
      {gap(4)}
      <h3 style={{ ...textStyleCss(styles.headlineSmall), ...centred }}>
        {activity.publisherName}
      </h3>
      {flexible(1)}
      {gap(8)}
      <button
        type="button"
        onClick={() => openPublisherSite(platform.urlLauncher, activity)}
        style={{
          ...textStyleCss(styles.labelLarge),
          color: cssColor(secondary),
          backgroundColor: cssColor(withOpacity(secondary, 0.25)),
          border: `1px solid ${cssColor(secondary)}`,
          boxSizing: 'border-box',
          borderRadius: 4,
          padding: '20px 40px',
          cursor: 'pointer',
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </button>
      {gap(16)}
      <p style={{ ...textStyleCss(styles.bodyMedium), padding: '0 16px', margin: 0 }}>
        {activity.description}
      </p>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
