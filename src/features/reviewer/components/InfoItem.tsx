import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { LabelText } from '@/common/LabelText';
import { Picture } from '@/common/Picture';
import { AppText } from '@/theme/AppText';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/ThemeContext';
import type { InfoEntry } from '@/features/reviewer/content/InfoEntry';

export interface InfoItemProps extends InfoEntry {
  testID?: string;
}

/**
 * One content entry: heading, the picture between its two gaps when there is
 * one, the body text, and a divider. It adds no margin of its own.
 */
export function InfoItem({ title, imagePath, description, testID }: InfoItemProps) {
  const theme = useAppTheme();
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  return (
    <View testID={testID} style={styles.column}>
      <LabelText text={title} color={theme.colors.ink} fontSize={30} testID={part('title')} />
      {imagePath !== undefined ? (
        <>
          <View style={styles.gap16} />
          <Picture path={imagePath} testID={part('picture')} />
          <View style={styles.gap24} />
        </>
      ) : null}
      <AppText variant="bodyMedium" testID={part('description')}>
        {description}
      </AppText>
      <View style={styles.gap16} />
      <View testID={part('divider')} style={styles.divider}>
        <Divider />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  gap16: { height: spacing.md },
  gap24: { height: spacing.lg },
  // The line sits in the middle of its 24 and spans the column.
  divider: { height: spacing.lg, alignSelf: 'stretch', justifyContent: 'center' },
});
