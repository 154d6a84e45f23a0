import { heIL } from '@mui/material/locale';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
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
});
