import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/theme/ThemeContext';

export interface ScreenFrameProps {
  header?: ReactElement;
  /** The theme's page background unless a screen sets its own. */
  background?: 'page' | 'white';
  children: ReactNode;
  testID?: string;
}

export function ScreenFrame({ header, background = 'page', children, testID }: ScreenFrameProps) {
  const theme = useAppTheme();
  const backgroundColor =
    background === 'white' ? theme.colors.white : theme.scaffoldBackgroundColor;
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor }}>
      {header}
      <View testID="screen-body" style={{ flex: 1 }}>
        {children}
      </View>
    </View>
  );
}
