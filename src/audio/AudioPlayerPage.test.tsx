/*
 * Drives the audio player page through the whole app, from the dashboard button to the controls,
 * on a fake platform. openPlayer builds the app around one changed activity and returns the page
 * element together with the platform. The tests then press real controls, found by role and name,
 * and move time with tick, since playback and the sleep timer run on the platform's fake clock.
 * Results are read from the screen or, for set-as, from the calls the fake platform recorded.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivity } from '../core/activity/Activity';
import { AudioPlayerEntry } from '../core/activity/ActivityEntry';
import { AppScope, AppScopeProvider } from '../core/AppScope';
import { AudioSourceType, AudioTrack, Playlist, TrackInfo } from '../core/media/ContentSource';
import { RootApp } from '../core/RootApp';
import { buildFixture, ids, withEntry } from '../core/testing/fixtures';
import { baseFields } from '../core/testing/makeActivities';
import { PageScaffold } from '../core/frame/PageScaffold';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { Logger } from '../toolkit/log';
import { ProviderContainer } from '../toolkit/scope/providers';
import AudioPlayerPage from './AudioPlayerPage';
import { settle } from './testing/audioFixtures';

/**
 * An empty artist stands for a track without one; its playlist row is then the bare title, with no
 * dash.
 */
const track = (n: number, artist = 'Sons da Mata') =>
  new AudioTrack(
    AudioSourceType.assets,
    `downloaded_assets/audioplayer_1672390900_bbbbbbbbbb/file_${n}.mp3`,
    new TrackInfo(`Canto ${n}`, artist),
  );

/** Opens the fixture's audio player from its home button, with the activity's fields changed. */
async function openPlayer(
  change: Partial<ConstructorParameters<typeof AudioPlayerActivity>[0]> = {},
  firstTitle: string | null = 'Canto 1',
) {
  // The change is spread last, so a test can override any default field, the playlist included.
  // Three tracks by default give a first, a middle and a last one to test with.
  const { config } = buildFixture();
  const custom = withEntry(
    config,
    ids.audio,
    (e) =>
      new AudioPlayerEntry(
        new AudioPlayerActivity({
          ...baseFields(ids.audio, 'Canto do Curió', { tags: [] }),
          playlist: new Playlist([track(1), track(2), track(3, '')]),
          soundboardMode: false,
          soundboardAutoAdvance: false,
          allowSetAsNotification: true,
          allowSetAsAlarm: true,
          ...change,
        }),
        e.placements,
      ),
  );
  const platform = fakePlatform();
  // A returning user: the privacy policy was accepted before.
  platform.preferences.values.set('licenseAgreementAccepted', true);
  // prepareFallbackArtwork loads this asset whenever playback starts, so it has to exist; the
  // tests do not look at its bytes.
  platform.assets.files.set('assets/music_note_artwork.png', new Uint8Array([0x89, 0x50]));
  // Pages these tests never look into get an empty scaffold. The dashboard's is replaced below, as
  // its button is the way in.
  const body = (a: Parameters<typeof PageScaffold>[0]['activity']) => (
    <PageScaffold activity={a} body={null} />
  );
  const scope = new AppScope(platform, new Logger({ log() {}, debug() {} }), {
    dashboard: body as never,
    webView: body,
    gallery: body,
    about: body,
    audioPlayer: (a) => <AudioPlayerPage activity={a} />,
  });
  // The real dashboard goes into the scope before the first render, so the app starts on it and
  // the player is reached by navigation.
  const { default: DashboardPage } = await import('../core/dashboard/DashboardPage');
  (scope.pages as { dashboard: unknown }).dashboard = (a: never) => <DashboardPage activity={a} />;
  render(
    <AppScopeProvider scope={scope}>
      <RootApp config={custom} parent={new ProviderContainer()} />
    </AppScopeProvider>,
  );
  await userEvent.click(await screen.findByRole('button', { name: 'Canto do Curió' }));
  const page = await screen.findByRole('region', { name: 'Audio player page' });
  // Tracks load asynchronously, so the first title marks the page as ready. Null skips the wait
  // for a playlist that will never show one.
  if (firstTitle) await within(page).findByRole('heading', { name: firstTitle });
  return { page, platform, scope };
}

/**
 * Advances the clock and settles inside one act, so the resulting state changes are rendered
 * before the next assertion. With 0 ms it moves no time and just lets a press that started
 * playback finish its asynchronous work.
 */
const tick = async (platform: ReturnType<typeof fakePlatform>, ms: number) => {
  await act(async () => {
    platform.clock.advance(ms);
    await settle();
  });
};

describe('AudioPlayerPage', () => {
  it('a page that is not the active player shows its track, zero times, a full ring and disabled controls', async () => {
    const { page } = await openPlayer();
    const v = within(page);
    expect(v.getByText('Sons da Mata')).toBeInTheDocument();
    expect(v.getByRole('timer', { name: 'Position' })).toHaveTextContent('00:00');
    expect(v.getByRole('timer', { name: 'Remaining' })).toHaveTextContent('00:00');
    // The ring reads 100 while both times read zero: an inactive page shows it full, not empty.
    expect(v.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    for (const name of [/Repeat/, 'Previous', 'Next', 'Sleep timer']) {
      expect(v.getByRole('button', { name })).toBeDisabled();
    }
    // Play has to stay enabled, because on an inactive page it is what starts playback.
    expect(v.getByRole('button', { name: 'Play' })).toBeEnabled();
    // The set-as action comes first in the header once the playlist is loaded.
    const header = within(screen.getByRole('banner'));
    const labels = header.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // Cutting at Search leaves out whatever buttons stand before it. Were Search absent, indexOf
    // would give -1 and the slice just the last label, so the comparison would still fail.
    expect(labels.slice(labels.indexOf('Search'))).toEqual(['Search', 'Set as', 'About']);
  });

  it('picks a track in the panel, plays it, and follows the position', async () => {
    const { page, platform } = await openPlayer();
    const v = within(page);
    await userEvent.click(v.getByRole('button', { name: 'Show playlist' }));
    const rows = within(v.getByRole('list', { name: 'Playlist' })).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Canto 1 - Sons da Mata',
      'Canto 2 - Sons da Mata',
      'Canto 3',
    ]);
    await userEvent.click(rows[1]);
    // The title changes before Play is pressed: on an inactive page a row tap selects and does not
    // start playback.
    expect(v.getByRole('heading', { name: 'Canto 2' })).toBeInTheDocument();
    await userEvent.click(v.getByRole('button', { name: 'Play' }));
    await tick(platform, 0);
    await v.findByRole('button', { name: 'Pause' });
    // 3200 ms is shown as 00:03, since the label drops the part of a second.
    await tick(platform, 3200);
    await waitFor(() =>
      expect(v.getByRole('timer', { name: 'Position' })).toHaveTextContent('00:03'),
    );
    expect(v.getByRole('timer', { name: 'Remaining' })).toHaveTextContent('00:06');
    // The second of three tracks has a neighbour on each side, so both buttons are usable.
    expect(v.getByRole('button', { name: 'Previous' })).toBeEnabled();
    expect(v.getByRole('button', { name: 'Next' })).toBeEnabled();
    // Playback steps move the thumb at once; a jump back to a track's start glides.
    const slider = () => v.getByRole('slider', { name: 'Seek' }).closest('.MuiSlider-root');
    expect(slider()).toHaveClass('seek-step');
    await userEvent.click(v.getByRole('button', { name: 'Next' }));
    await tick(platform, 0);
    await waitFor(() =>
      expect(v.getByRole('timer', { name: 'Position' })).toHaveTextContent('00:00'),
    );
    expect(slider()).not.toHaveClass('seek-step');
  });

  it('counts a sleep timer down and pauses one tick after zero', async () => {
    const { page, platform } = await openPlayer();
    const v = within(page);
    await userEvent.click(v.getByRole('button', { name: 'Play' }));
    await tick(platform, 0);
    await v.findByRole('button', { name: 'Pause' });

    await userEvent.click(v.getByRole('button', { name: 'Change playback speed' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: '2x' }));
    // Waits for the menu to close before going on with the page's own controls.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await waitFor(() =>
      expect(v.getByRole('button', { name: 'Change playback speed' })).toHaveTextContent('2.0x'),
    );

    await userEvent.click(v.getByRole('button', { name: 'Sleep timer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Sleep timer' });
    await userEvent.click(within(sheet).getByRole('option', { name: '1 hours' }));
    await userEvent.click(within(sheet).getByRole('option', { name: '5 min' }));
    await userEvent.click(within(sheet).getByRole('option', { name: '3 sec' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    // The button's name carries the time left, so the countdown can be followed through it.
    expect(await v.findByRole('button', { name: '1 hours : 5 min : 3 sec' })).toBeEnabled();
    // A press ends the countdown; the value left stays for the next one.
    await tick(platform, 1000);
    // One second on the clock has taken 3 sec to 2 sec, although playback runs at 2x: the timer
    // counts clock time, not track time.
    await userEvent.click(v.getByRole('button', { name: '1 hours : 5 min : 2 sec' }));
    expect(v.getByRole('button', { name: 'Sleep timer' })).toBeInTheDocument();

    await userEvent.click(v.getByRole('button', { name: 'Sleep timer' }));
    const again = await screen.findByRole('dialog', { name: 'Sleep timer' });
    // The sheet keeps the 1 hour and 5 min left over, so both are set back to zero by hand.
    await userEvent.click(within(again).getByRole('option', { name: '0 hours' }));
    await userEvent.click(within(again).getByRole('option', { name: '0 min' }));
    await userEvent.click(within(again).getByRole('option', { name: '2 sec' }));
    await userEvent.click(within(again).getByRole('button', { name: 'Ok' }));
    await tick(platform, 2000);
    // Hours drop out of the name at zero. The timer has run out here, yet the Pause button shows
    // that playback still goes on.
    expect(v.getByRole('button', { name: '0 min : 0 sec' })).toBeInTheDocument();
    expect(v.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // The third second is the one that pauses: a 2 sec timer takes 3000 ms in all, and the button
    // then returns to its plain name.
    await tick(platform, 1000);
    await v.findByRole('button', { name: 'Play' });
    expect(v.getByRole('button', { name: 'Sleep timer' })).toBeInTheDocument();
  });

  it('sets the current track as alarm from the header and says so', async () => {
    const { platform } = await openPlayer();
    await userEvent.click(
      within(screen.getByRole('banner')).getByRole('button', { name: 'Set as' }),
    );
    const menu = await screen.findByRole('menu', { name: 'Set as' });
    await userEvent.click(within(menu).getByRole('button', { name: 'Set as alarm' }));
    expect(await screen.findByText('Alarm set')).toBeInTheDocument();
    // Comparing the whole list also proves that the setter was called exactly once, with the first
    // track's asset path and title.
    expect(platform.ringtoneSetter.calls).toEqual([
      {
        kind: 'alarm',
        source: 'asset',
        path: 'downloaded_assets/audioplayer_1672390900_bbbbbbbbbb/file_1.mp3',
        name: 'Canto 1',
      },
    ]);
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('offers the single "Set as ringtone" when the activity allows nothing else', async () => {
    await openPlayer({ allowSetAsNotification: false, allowSetAsAlarm: false });
    const header = within(screen.getByRole('banner'));
    // With ringtone as the sole choice, the header offers it directly and the Set as menu
    // disappears.
    expect(header.getByRole('button', { name: 'Set as ringtone' })).toBeInTheDocument();
    expect(header.queryByRole('button', { name: 'Set as' })).toBeNull();
  });

  it('shows the error view for an empty playlist, and no set-as action', async () => {
    // No title will appear here, so null is passed and the test waits for the error text instead.
    const { page } = await openPlayer({ playlist: new Playlist([]) }, null);
    expect(await within(page).findByText('No audio tracks found')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The action depends on tracksLoaded, which an empty playlist never reaches.
    expect(within(screen.getByRole('banner')).queryByRole('button', { name: 'Set as' })).toBeNull();
  });
});
