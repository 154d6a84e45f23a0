/*
 * Checks the snack bar queue as a user meets it: what is shown, for how long and in which colours.
 * `mount` renders the scope under a known theme and returns its messenger with a fake clock, so
 * display times pass only when a test advances it. The slide-out does not run on that clock, hence
 * the `waitFor` calls.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/testing/fakes';
import { SnackBarScope, useSnackBar, type SnackBarMessenger } from './SnackBarScope';

const theme = createTheme({
  palette: { primary: { main: '#112233' }, error: { main: '#aa0000' } },
});

function mount() {
  const clock = new FakeClock();
  let messenger!: SnackBarMessenger;
  // Stands inside the scope because the hook reads its context; the messenger is set by the time
  // `render` returns.
  function Grab() {
    messenger = useSnackBar();
    return null;
  }
  render(
    <ThemeProvider theme={theme}>
      <SnackBarScope clock={clock}>
        <Grab />
      </SnackBarScope>
    </ThemeProvider>,
  );
  return { clock, messenger };
}

/**
 * Role queries skip aria-hidden elements, so a bar counts as gone once it starts leaving.
 */
const bar = () => screen.queryByRole('status');

describe('SnackBarScope', () => {
  it('keeps a bar for 4 s on the clock, then shows the one waiting', async () => {
    const { clock, messenger } = mount();
    act(() => {
      messenger.show({ message: 'first' });
      messenger.show({ message: 'second', durationMs: 1000 });
    });
    expect(bar()).toHaveTextContent('first');
    // The first bar has the default 4000 ms: it is still up at 3999, and one more millisecond
    // starts its exit.
    act(() => clock.advance(3999));
    expect(bar()).toHaveTextContent('first');
    act(() => clock.advance(1));
    await waitFor(() => expect(bar()).toHaveTextContent('second'));
    // The second bar's 1000 ms count from when it reaches the screen, not from when it was queued,
    // so it ends at 5000 on the clock.
    act(() => clock.advance(999));
    expect(bar()).toHaveTextContent('second');
    act(() => clock.advance(1));
    await waitFor(() => expect(bar()).toBeNull());
  });

  it('replaces the bar on screen when told to hide it first, with a fresh time', async () => {
    const { clock, messenger } = mount();
    act(() => messenger.show({ message: 'old', durationMs: 20_000 }));
    act(() => clock.advance(3000));
    // The old entry is marked as leaving and the new one queues behind it, appearing when the exit
    // ends. Its 4000 ms start then, whatever the old bar had used.
    act(() => {
      messenger.hideCurrent();
      messenger.show({ message: 'new' });
    });
    // The leaving bar is out of reach at once.
    expect(screen.queryAllByRole('status')).toHaveLength(0);
    await waitFor(() => expect(bar()).toHaveTextContent('new'));
    act(() => clock.advance(3999));
    expect(bar()).toHaveTextContent('new');
    act(() => clock.advance(1));
    await waitFor(() => expect(bar()).toBeNull());
  });

  it('dismisses the bar and runs its action once when the button is pressed', async () => {
    const { messenger } = mount();
    let pressed = 0;
    act(() =>
      messenger.show({ message: 'back', action: { label: 'GO', onPressed: () => pressed++ } }),
    );
    await userEvent.click(within(bar()!).getByRole('button', { name: 'GO' }));
    expect(pressed).toBe(1);
    // Needs no wait, since the press hides the bar from role queries before its slide ends.
    expect(bar()).toBeNull();
  });

  // The theme's hex colours in decimal: 0x11, 0x22, 0x33 are 17, 34, 51, and 0xaa is 170.
  it.each([
    ['success', 'rgb(17, 34, 51)'],
    ['error', 'rgb(170, 0, 0)'],
  ] as const)('paints the %s look in the theme colour', (look, colour) => {
    const { messenger } = mount();
    act(() => messenger.show({ message: look, look }));
    expect(bar()).toHaveStyle({ backgroundColor: colour });
  });

  it('takes given colours over the look', () => {
    const { messenger } = mount();
    act(() => messenger.show({ message: 'x', look: 'error', background: 'rgb(1, 2, 3)' }));
    expect(bar()).toHaveStyle({ backgroundColor: 'rgb(1, 2, 3)' });
  });

  it('announces an alert as one', () => {
    const { messenger } = mount();
    act(() => messenger.show({ message: 'broken', role: 'alert' }));
    expect(screen.getByRole('alert')).toHaveTextContent('broken');
    // `bar` looks for a status, so null shows that the alert role replaced it.
    expect(bar()).toBeNull();
  });
});
