import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '@/theme/ThemeContext';
import { useCoveredScreenProps } from './coveredScreen';
import { SafeAreaBox, type Edge } from './SafeAreaBox';

export interface ScreenFrameProps {
  /** The page's banner landmark (the title bar and its strip mark themselves as one). */
  header?: ReactElement;
  /** The theme's page background unless a screen sets its own. */
  background?: 'page' | 'white';
  children: ReactNode;
  /** Drawn under the body, as the page's footer landmark. */
  footer?: ReactElement;
  /** Insets kept clear around the body and the footer together. */
  bodyEdges?: readonly Edge[];
  /** The body marks its own landmarks (a body whose main part and footer scroll together). */
  bare?: boolean;
  testID?: string;
}

/** A screen: its header, then its body as the page's main landmark and its footer. */
export function ScreenFrame({
  header,
  background = 'page',
  children,
  footer,
  bodyEdges,
  bare = false,
  testID,
}: ScreenFrameProps) {
  const theme = useAppTheme();
  const covered = useCoveredScreenProps();
  const backgroundColor =
    background === 'white' ? theme.colors.white : theme.scaffoldBackgroundColor;
  const body = bare ? (
    children
  ) : (
    <>
      <View role="main" testID="screen-body" style={{ flex: 1 }}>
        {children}
      </View>
      {footer ? <View role="contentinfo">{footer}</View> : null}
    </>
  );
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor }} {...covered}>
      {header}
      {bodyEdges ? (
        <SafeAreaBox edges={bodyEdges} style={{ flex: 1 }}>
          {body}
        </SafeAreaBox>
      ) : (
        body
      )}
    </View>
  );
}
