import type { CSSProperties } from 'react';

/** A layer over the whole of its parent that centres what it holds. */
export const centeredOverlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
