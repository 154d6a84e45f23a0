/*
 * Checks the hook that turns a theme record into a library theme: locale texts come in through
 * ThemeLocalizationContext, and equal records share one result. The first test wraps the hook in
 * that context; the second renders it bare and compares the returned objects by identity.
 */
import { heIL } from '@mui/material/locale';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeData } from '../../toolkit/theme/ThemeData';
import { ThemeLocalizationContext } from '../../toolkit/theme/muiTheme';
import { testTheme } from '../testing/makeActivities';
import { usePageTheme } from './pageTheme';

describe('usePageTheme', () => {
  it.each([
    ['the localized texts of the app', heIL, 'שורות בעמוד:'],
    ['the library defaults without them', undefined, undefined],
  ])('gives a page theme %s', (_, localization, label) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeLocalizationContext value={localization}>{children}</ThemeLocalizationContext>
    );
    const { result } = renderHook(() => usePageTheme(testTheme), { wrapper });
    expect(result.current.components?.MuiTablePagination?.defaultProps?.labelRowsPerPage).toBe(
      label,
    );
  });

  it('shares one library theme between equal theme records, and not with another theme', () => {
    const mui = (theme: ThemeData) => renderHook(() => usePageTheme(theme)).result.current;
    const first = mui(testTheme);
    // Each renderHook call mounts afresh with a copied record, so the hook's useMemo cannot supply
    // the same object; the sharing has to happen by value inside toMuiTheme.
    expect(mui(new ThemeData({ ...testTheme.f }))).toBe(first);
    const other = mui(new ThemeData({ ...testTheme.f, primaryColor: testTheme.f.dividerColor }));
    expect(other).not.toBe(first);
    expect(other.components?.MuiAppBar?.styleOverrides?.root).not.toEqual(
      first.components?.MuiAppBar?.styleOverrides?.root,
    );
  });
});
