import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from './AppDialog';
import { useRouter } from '@/shell/router/RouterContext';
import { AppText, useTextRole } from '@/theme/AppText';
import { useAppTheme } from '@/theme/ThemeContext';

/** Answers a tap on a feature that does not exist yet. Closes by popping the stack. */
export function ComingSoonDialog() {
  const router = useRouter();
  const theme = useAppTheme();
  const titleStyle = useTextRole('titleLarge');
  const okStyle = useTextRole('labelLarge', { color: theme.textButton.foregroundColor });
  const close = () => router.pop();
  return (
    <AppDialog onDismiss={close} testID="coming-soon-dialog">
      {/* Title and text scroll within the card when a large text size makes them
          taller than the window; "OK" stays in view under them. */}
      <ScrollView style={styles.body} testID="coming-soon-body">
        <Dialog.Title style={[styles.title, titleStyle]}>Coming soon</Dialog.Title>
        <Dialog.Content>
          <AppText variant="bodyMedium">This feature is not yet available.</AppText>
        </Dialog.Content>
      </ScrollView>
      <Dialog.Actions>
        <Button
          mode="text"
          textColor={theme.textButton.foregroundColor}
          labelStyle={okStyle}
          onPress={close}
          testID="coming-soon-ok"
          accessibilityLabel="OK"
        >
          OK
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

export function showComingSoonDialog(router: ReturnType<typeof useRouter>): void {
  router.showDialog(() => <ComingSoonDialog />);
}

const styles = StyleSheet.create({ title: { marginTop: 24 }, body: { flexShrink: 1 } });
