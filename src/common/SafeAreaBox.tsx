import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

export type { Edge } from 'react-native-safe-area-context';

export interface SafeAreaBoxProps {
  /** The screen edges whose system bars and cut-outs the content keeps clear of. */
  edges: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * A box padded by the safe-area insets of the given edges. The padding is an
 * ordinary style from the nearest provider, so every platform (and a test)
 * sees the same layout.
 */
export function SafeAreaBox({ edges, style, children, testID }: SafeAreaBoxProps) {
  const insets = useSafeAreaInsets();
  const has = (edge: Edge) => edges.includes(edge);
  return (
    <View
      testID={testID}
      style={[
        { flex: 1 },
        style,
        {
          paddingTop: has('top') ? insets.top : 0,
          paddingBottom: has('bottom') ? insets.bottom : 0,
          paddingLeft: has('left') ? insets.left : 0,
          paddingRight: has('right') ? insets.right : 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The body under a screen's header: the header already clears the top. */
export const BODY_EDGES: readonly Edge[] = ['left', 'right', 'bottom'];
