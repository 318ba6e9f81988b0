import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/theme/ThemeContext';
import { useCoveredScreenProps } from './coveredScreen';

export interface ScreenFrameProps {
  header?: ReactElement;
  /** The theme's page background unless a screen sets its own. */
  background?: 'page' | 'white';
  children: ReactNode;
  /** Drawn under the body, as the page's footer. */
  footer?: ReactElement;
  testID?: string;
}

/** A screen: its header, body and footer as the page's banner, main and contentinfo. */
export function ScreenFrame({
  header,
  background = 'page',
  children,
  footer,
  testID,
}: ScreenFrameProps) {
  const theme = useAppTheme();
  const covered = useCoveredScreenProps();
  const backgroundColor =
    background === 'white' ? theme.colors.white : theme.scaffoldBackgroundColor;
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor }} {...covered}>
      {header ? <View role="banner">{header}</View> : null}
      <View role="main" style={{ flex: 1 }}>
        {children}
      </View>
      {footer ? <View role="contentinfo">{footer}</View> : null}
    </View>
  );
}
