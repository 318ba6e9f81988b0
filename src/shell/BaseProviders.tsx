import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { CustomTheme } from '@/theme/customTheme';
import { STYLES_CARRY_FONT_SCALE, useFontScale } from '@/theme/fontScale';
import { AppThemeProvider } from '@/theme/ThemeContext';
import { useKanit } from '@/theme/useKanit';
import { startMetrics } from './startMetrics';

export interface BaseProvidersProps {
  /** Safe-area frame and insets to lay out with before the platform reports its own. */
  initialMetrics?: Metrics | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/**
 * Safe areas and the theme, with nothing of the component library: all the
 * first screen needs. Text is in the platform font until Kanit is ready.
 */
export function BaseProviders({
  initialMetrics = startMetrics(),
  onLayout,
  children,
}: BaseProvidersProps) {
  const kanitReady = useKanit() === 'ready';
  const fontScale = useFontScale();
  const textScale = STYLES_CARRY_FONT_SCALE ? fontScale : 1;
  return (
    <View style={styles.root} onLayout={onLayout} testID="app-root">
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <AppThemeProvider value={{ theme: CustomTheme.lightTheme, kanitReady, textScale }}>
          {children}
        </AppThemeProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
