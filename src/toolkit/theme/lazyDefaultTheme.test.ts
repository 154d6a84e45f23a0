/*
 * Checks that the lazily built default theme answers reads, `in`, key listing, spreading and
 * method calls as a freshly created one does.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import defaultTheme from './lazyDefaultTheme';

describe('the default theme stand-in', () => {
  it('reads, spreads and lists as the library default theme does', () => {
    const real = createTheme();
    expect(defaultTheme.palette.primary.main).toBe(real.palette.primary.main);
    expect('spacing' in defaultTheme).toBe(true);
    expect(Object.keys(defaultTheme)).toEqual(Object.keys(real));
    // Spreading needs the proxy's property descriptors as well as its keys.
    expect({ ...defaultTheme }.typography.fontFamily).toBe(real.typography.fontFamily);
    expect(defaultTheme.spacing(2)).toBe(real.spacing(2));
  });
});
