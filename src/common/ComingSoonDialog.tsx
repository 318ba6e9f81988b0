import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from './AppDialog';
import { usePressOnce } from '@/navigation/pressOnce';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { AppText, useTextRole } from '@/theme/AppText';
import { MIN_TARGET } from '@/theme/spacing';
import { useAppTheme } from '@/theme/ThemeContext';

const TITLE = 'Coming soon';
const TITLE_ID = 'coming-soon-title';
const TEXT_ID = 'coming-soon-text';

/** Answers a tap on a feature that does not exist yet. A screen of the stack; closes by popping it. */
export function ComingSoonDialog() {
  const navigation = useStackNavigation();
  const theme = useAppTheme();
  const titleStyle = useTextRole('titleLarge');
  const okStyle = useTextRole('labelLarge', { color: theme.textButton.foregroundColor });
  const pressOnce = usePressOnce();
  const close = () => navigation.goBack();
  return (
    <AppDialog
      onDismiss={close}
      label={TITLE}
      labelledBy={TITLE_ID}
      describedBy={TEXT_ID}
      testID="coming-soon-dialog"
    >
      {/* Title and text scroll within the card when a large text size makes them
          taller than the window; "OK" stays in view under them. */}
      <ScrollView style={styles.body} testID="coming-soon-body">
        <Dialog.Title nativeID={TITLE_ID} style={[styles.title, titleStyle]}>
          {TITLE}
        </Dialog.Title>
        <Dialog.Content nativeID={TEXT_ID}>
          <AppText variant="bodyMedium">This feature is not yet available.</AppText>
        </Dialog.Content>
      </ScrollView>
      <Dialog.Actions>
        <Button
          mode="text"
          textColor={theme.textButton.foregroundColor}
          labelStyle={okStyle}
          onPress={pressOnce(close)}
          style={styles.target}
          contentStyle={styles.target}
          testID="coming-soon-ok"
          accessibilityLabel="OK"
        >
          OK
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24 },
  body: { flexShrink: 1 },
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET },
});
