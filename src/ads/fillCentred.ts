import type { CSSProperties } from 'react';

/** Fills the ad's card and centres what it holds. */
export const fillCentred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
