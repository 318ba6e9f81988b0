import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFontScale } from '@/theme/fontScale';
import { COLUMN_MAX_WIDTH } from '@/theme/spacing';
import { useAppTheme } from '@/theme/ThemeContext';
import { OptionBox, type OptionBoxProps } from './OptionBox';
import { HintedScrollView } from './scrollHint/HintedScrollView';
import { COLUMN_GAP, TOP_GAP, tileLayout } from './tileLayout';

export interface TileGridProps {
  tiles: readonly OptionBoxProps[];
  /** Margin at the left and right edges. */
  horizontalMargin?: number;
  /**
   * Whether the grid fills the space it is given and scrolls within it (the
   * default), or shows every row and leaves scrolling to a column around it.
   */
  scrollsItself?: boolean;
  /** The least height that shows one full row: first row and the gap above it. */
  onOneRowHeight?: (height: number) => void;
  testID?: string;
}

/**
 * Cells of at least a square's size (less on a low window) that grow with
 * their captions, in two columns, or one when a caption's word no longer fits
 * half the width. Scrolls within its space when the rows do not fit, and then
 * shows as much when it first appears.
 * The cells are sized from the grid's own laid-out width, which side insets and
 * the screen's own padding make narrower than the window.
 */
export function TileGrid({
  tiles,
  horizontalMargin = 0,
  scrollsItself = true,
  onOneRowHeight,
  testID,
}: TileGridProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const fontScale = useFontScale();
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  // Until the first layout reports, the width the safe area leaves is the best guess.
  const width =
    laidOutWidth ?? Math.min(COLUMN_MAX_WIDTH, window.width - insets.left - insets.right);
  // A covered screen is laid out at no width; the tiles keep their cells for when it is back.
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setLaidOutWidth(laidOut);
  };
  const layout = tileLayout({
    captions: tiles.map((tile) => tile.title),
    width,
    horizontalMargin,
    windowHeight: window.height,
    captionSize: theme.text.bodyMedium.fontSize * fontScale,
  });
  const rows: OptionBoxProps[][] = [];
  for (let i = 0; i < tiles.length; i += layout.columns) {
    rows.push(tiles.slice(i, i + layout.columns));
  }
  return (
    <HintedScrollView
      testID={testID}
      style={[scrollsItself ? styles.filling : styles.whole, styles.column]}
      scrollEnabled={scrollsItself}
      nestedScrollEnabled
      onLayout={onLayout}
      contentContainerStyle={{ paddingTop: TOP_GAP, paddingHorizontal: horizontalMargin }}
    >
      {rows.map((row, index) => (
        <View
          key={row[0].title}
          style={styles.row}
          onLayout={
            index === 0
              ? (event) => onOneRowHeight?.(TOP_GAP + event.nativeEvent.layout.height)
              : undefined
          }
        >
          {row.map((tile) => (
            <View
              key={tile.title}
              testID={`tile-cell-${tile.title}`}
              style={{ width: layout.cellWidth, minHeight: layout.cellMinHeight }}
            >
              <OptionBox {...tile} />
            </View>
          ))}
        </View>
      ))}
    </HintedScrollView>
  );
}

const styles = StyleSheet.create({
  filling: { flex: 1 },
  // Centred at the column's widest on a wide window; its cells are sized from the width it gets.
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  whole: { flexGrow: 0, flexShrink: 0 },
  row: { flexDirection: 'row', columnGap: COLUMN_GAP },
});
