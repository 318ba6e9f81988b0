import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BODY_EDGES, SafeAreaBox } from '@/common/SafeAreaBox';
import { READING_MARGIN } from '@/theme/spacing';
import { keyboardScrolling } from './keyboardScrolling';

export interface ReadingColumnProps {
  /** The signs screen centres its children; the other reading screens align them left. */
  align?: 'start' | 'center';
  children: ReactNode;
  testID?: string;
}

/**
 * The body of a reading screen: one column that scrolls under the fixed header,
 * its text and pictures kept off both side edges by the reading margin.
 */
export function ReadingColumn({ align = 'start', children, testID }: ReadingColumnProps) {
  return (
    <SafeAreaBox edges={BODY_EDGES} style={styles.body}>
      <ScrollView
        {...keyboardScrolling}
        testID={testID}
        contentContainerStyle={align === 'center' ? styles.centred : styles.start}
      >
        {children}
      </ScrollView>
    </SafeAreaBox>
  );
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  start: { alignItems: 'flex-start', paddingHorizontal: READING_MARGIN },
  centred: { alignItems: 'center', paddingHorizontal: READING_MARGIN },
});
