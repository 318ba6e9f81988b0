import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OptionBox, type OptionBoxProps } from './OptionBox';

export interface TileGridProps {
  tiles: readonly OptionBoxProps[];
  /** Margin at the left and right edges. */
  horizontalMargin?: number;
  testID?: string;
}

const COLUMN_GAP = 8;
const TOP_GAP = 16;

/** Two columns of square cells; scrolls within its space when the rows do not fit. */
export function TileGrid({ tiles, horizontalMargin = 0, testID }: TileGridProps) {
  const { width } = useWindowDimensions();
  const cell = Math.max(0, (width - 2 * horizontalMargin - COLUMN_GAP) / 2);
  const rows: OptionBoxProps[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <ScrollView
      testID={testID}
      style={styles.grid}
      contentContainerStyle={{ paddingTop: TOP_GAP, paddingHorizontal: horizontalMargin }}
    >
      {rows.map((row) => (
        <View key={row[0].title} style={styles.row}>
          {row.map((tile) => (
            <View key={tile.title} style={{ width: cell, height: cell }}>
              <OptionBox {...tile} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { flexDirection: 'row', columnGap: COLUMN_GAP },
});
