import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OptionBox, type OptionBoxProps } from './OptionBox';
import { HintedScrollView } from './scrollHint/HintedScrollView';

export interface TileGridProps {
  tiles: readonly OptionBoxProps[];
  /** Margin at the left and right edges. */
  horizontalMargin?: number;
  testID?: string;
}

const COLUMN_GAP = 8;
const TOP_GAP = 16;

/** Side of a square cell when two columns and the gap share `width`. */
function cellSize(width: number, horizontalMargin: number): number {
  return Math.max(0, (width - 2 * horizontalMargin - COLUMN_GAP) / 2);
}

/**
 * Two columns of square cells; scrolls within its space when the rows do not fit,
 * and then shows as much when it first appears.
 * The cells are sized from the grid's own laid-out width, which side insets and
 * the screen's own padding make narrower than the window.
 */
export function TileGrid({ tiles, horizontalMargin = 0, testID }: TileGridProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  // Until the first layout reports, the width the safe area leaves is the best guess.
  const width = laidOutWidth ?? window.width - insets.left - insets.right;
  const onLayout = (event: LayoutChangeEvent) => setLaidOutWidth(event.nativeEvent.layout.width);
  const cell = cellSize(width, horizontalMargin);
  const rows: OptionBoxProps[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <HintedScrollView
      testID={testID}
      style={styles.grid}
      onLayout={onLayout}
      contentContainerStyle={{ paddingTop: TOP_GAP, paddingHorizontal: horizontalMargin }}
    >
      {rows.map((row) => (
        <View key={row[0].title} style={styles.row}>
          {row.map((tile) => (
            <View
              key={tile.title}
              testID={`tile-cell-${tile.title}`}
              style={{ width: cell, height: cell }}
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
  grid: { flex: 1 },
  row: { flexDirection: 'row', columnGap: COLUMN_GAP },
});
