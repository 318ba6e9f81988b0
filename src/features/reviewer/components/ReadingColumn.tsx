import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaBox } from '@/common/SafeAreaBox';
import { AppText } from '@/theme/AppText';
import { NOTE_MAX_WIDTH, READING_MAX_WIDTH, READING_MARGIN } from '@/theme/spacing';
import { keyboardScrolling } from './keyboardScrolling';

export interface ReadingColumnProps {
  /** The signs screen centres its children; the other reading screens align them left. */
  align?: 'start' | 'center';
  children: ReactNode;
  testID?: string;
}

/**
 * The body of a reading screen: one column that scrolls under the fixed header,
 * its text and pictures kept off both side edges by the reading margin, and
 * centred at the column's widest on a wide window. It runs to the screen's
 * foot, under the home indicator, as a phone's own lists do: the bottom inset
 * is space after the last line, which then still scrolls clear of it.
 */
export function ReadingColumn({ align = 'start', children, testID }: ReadingColumnProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <SafeAreaBox edges={SIDE_EDGES} style={styles.body}>
      <ScrollView
        {...keyboardScrolling}
        testID={testID}
        contentContainerStyle={[
          styles.column,
          align === 'center' ? styles.centred : styles.start,
          { paddingBottom: bottom },
        ]}
      >
        {children}
      </ScrollView>
    </SafeAreaBox>
  );
}

/** Small print of a reading screen: a source, a closing remark. */
export function ReadingNote({ children, testID }: { children: string; testID?: string }) {
  return (
    <AppText variant="bodySmall" layout={styles.note} testID={testID}>
      {children}
    </AppText>
  );
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const SIDE_EDGES = ['left', 'right'] as const;

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: READING_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: READING_MARGIN,
  },
  start: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  note: { maxWidth: NOTE_MAX_WIDTH },
});
