/*
 * Checks how often a component below `useCubitSelector` is drawn again as a cubit changes. `setup`
 * renders a parent that selects one field and a child that counts its draws, and the tests compare
 * counts around changes made inside `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useCubitSelector } from './hooks';

class Counter extends Cubit<{ readonly n: number; readonly other: number }> {
  constructor() {
    super({ n: 0, other: 0 });
  }
  set(changes: Partial<Counter['state']>) {
    this.emit({ ...this.state, ...changes });
  }
}

function setup() {
  const cubit = new Counter();
  let childDraws = 0;
  function Child({ n }: { n: number }) {
    childDraws++;
    return <span>n is {n}</span>;
  }
  function View() {
    // The selector returns a new object each time, which `Object.is` would take for a change, so
    // equality is given by `n`.
    const { n } = useCubitSelector(
      cubit,
      (s) => ({ n: s.n }),
      (a, b) => a.n === b.n,
    );
    return <Child n={n} />;
  }
  render(<View />);
  return { cubit, draws: () => childDraws };
}

describe('useCubitSelector', () => {
  it.each([
    ['a change of a field it does not select', (c: Counter) => c.set({ other: 5 })],
    [
      'a change that comes back within one batch',
      (c: Counter) => {
        // Both calls emit, but the second selection equals the drawn one, so React gets the drawn
        // object back.
        c.set({ n: 1 });
        c.set({ n: 0 });
      },
    ],
  ])('redraws nothing below it for %s', (_, change) => {
    const { cubit, draws } = setup();
    const before = draws();
    act(() => change(cubit));
    expect(draws()).toBe(before);
    expect(screen.getByText('n is 0')).toBeTruthy();
  });

  it('redraws with the last value of a batch, and again when it later comes back', () => {
    const { cubit, draws } = setup();
    act(() => {
      cubit.set({ n: 1 });
      cubit.set({ n: 2 });
    });
    expect(screen.getByText('n is 2')).toBeTruthy();
    const after = draws();
    act(() => cubit.set({ n: 0 }));
    expect(screen.getByText('n is 0')).toBeTruthy();
    // The drawn value was 2 by then, so returning to 0 is a real change.
    expect(draws()).toBe(after + 1);
  });
});
