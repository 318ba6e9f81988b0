import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { CustomTheme } from '@/theme/customTheme';
import { toPaperTheme } from '@/theme/paperTheme';
import { AppThemeProvider } from '@/theme/ThemeContext';

/** Renders one element under the app's theme (Kanit registered), without the app around it. */
export function renderInTheme(element: ReactElement) {
  const theme = CustomTheme.lightTheme;
  const wrap = (child: ReactElement) => (
    <AppThemeProvider value={{ theme, kanitReady: true, textScale: 1 }}>
      <PaperProvider theme={toPaperTheme(theme, true)}>{child}</PaperProvider>
    </AppThemeProvider>
  );
  const view = render(wrap(element));
  return { ...view, theme, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
