import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CrossFade } from './CrossFade';

function mount(showSecond: boolean) {
  const view = (show: boolean) => (
    <CrossFade
      showSecond={show}
      first={<button>Grid tile</button>}
      second={<button>Result row</button>}
    />
  );
  const { rerender } = render(view(showSecond));
  const layer = (name: string) => screen.getByText(name).parentElement as HTMLElement;
  const inert = (name: string) => layer(name).hasAttribute('inert');
  return { show: (s: boolean) => rerender(view(s)), layer, inert };
}

/** The end (or cut-short end) of a layer's own transition of one property. */
function fadeEnds(el: HTMLElement, propertyName: string, type = 'transitionend') {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'propertyName', { value: propertyName });
  fireEvent(el, event);
}

describe('CrossFade', () => {
  it('keeps the hidden child inert from the start, the shown one never', () => {
    const { inert } = mount(false);
    expect(inert('Result row')).toBe(true);
    expect(inert('Grid tile')).toBe(false);
  });

  it('makes the outgoing child inert once it has faded out, the incoming one at once usable', () => {
    const { show, layer, inert } = mount(false);
    show(true);
    expect(inert('Result row')).toBe(false);
    expect(inert('Grid tile')).toBe(false);
    // Another property's end, or one bubbling up from inside, is not the fade's.
    fadeEnds(layer('Grid tile'), 'opacity');
    fadeEnds(screen.getByText('Grid tile'), 'visibility');
    expect(inert('Grid tile')).toBe(false);
    fadeEnds(layer('Grid tile'), 'visibility');
    expect(inert('Grid tile')).toBe(true);
    expect(screen.getByText('Grid tile').parentElement?.style.visibility).toBe('hidden');
  });

  it('counts a fade cut short off screen as ended, and one turned back as not', () => {
    const { show, layer, inert } = mount(false);
    show(true);
    fadeEnds(layer('Grid tile'), 'visibility', 'transitioncancel');
    expect(inert('Grid tile')).toBe(true);
    // Shown again and hidden again, it waits for its new fade.
    show(false);
    show(true);
    expect(inert('Grid tile')).toBe(false);
    // The grid came back before that fade ended: the late event leaves it usable.
    show(false);
    fadeEnds(layer('Grid tile'), 'visibility');
    expect(inert('Grid tile')).toBe(false);
  });
});
