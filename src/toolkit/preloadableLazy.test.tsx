/*
 * Checks how a lazily loaded component behaves when its module arrives, fails once or keeps
 * failing. A fake load fails a set number of times, and a fake failure context records reports,
 * offers a retry button and counts reloads. The tests click that button to drive retries, then
 * compare load and reload counts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ViewFailuresContext, type ViewFailures } from './errors/ViewBoundary';
import { preloadableLazy } from './preloadableLazy';

function Hello({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function failures(replaced = false) {
  const reported: unknown[] = [];
  const value: ViewFailures & { reloads: number } = {
    reloads: 0,
    report: (e) => void reported.push(e),
    fallback: (retry) => <button onClick={retry}>Try again</button>,
    codeReplaced: async () => replaced,
    reload() {
      // Goes through `value`, so the count is read from the same object the context receives.
      value.reloads++;
    },
  };
  return { value, reported };
}

/** A module load that fails `times` times before it arrives. */
function flakyLoad(times: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls++;
    // Calls are counted from 1, so `times` 1 fails the first call and lets the second through.
    if (calls <= times) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Hello };
  });
  return load;
}

// The view library logs every error a boundary catches.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

describe('preloadableLazy', () => {
  it('draws the piece once its module arrives', async () => {
    const piece = preloadableLazy(flakyLoad(0));
    render(<piece.Component name="there" />);
    expect(await screen.findByText('Hello there')).toBeInTheDocument();
  });

  it('shows the error view for a failed load and requests the module again on retry', async () => {
    const load = flakyLoad(1);
    const piece = preloadableLazy(load);
    const { value, reported } = failures();
    render(
      <ViewFailuresContext value={value}>
        <piece.Component name="again" />
      </ViewFailuresContext>,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello again')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // Only the first failure is reported; the retry that succeeds adds nothing.
    expect(reported).toHaveLength(1);
  });

  // Both rows fail the first load and the first retry. With replaced code the second retry
  // reloads, leaving 2 loads; otherwise it requests a third.
  it.each([
    [true, 1, 2],
    [false, 0, 3],
  ])(
    'after a failed retry, reloads the app when the code was replaced (%s)',
    async (replaced, reloads, loads) => {
      // Five failures outlast the three loads at most made here, so no retry succeeds.
      const load = flakyLoad(5);
      const piece = preloadableLazy(load);
      const { value } = failures(replaced);
      render(
        <ViewFailuresContext value={value}>
          <piece.Component name="x" />
        </ViewFailuresContext>,
      );
      await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      // Lets the asynchronous retry and its failing load settle before the button is looked up
      // again.
      await act(async () => {});
      await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
      await act(async () => {});
      expect(value.reloads).toBe(reloads);
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );

  it('a preload that fails rejects nothing', async () => {
    // `preload` turns the rejection into undefined, so callers may ignore its promise.
    await expect(preloadableLazy(flakyLoad(1)).preload()).resolves.toBeUndefined();
  });
});
