import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from './AppDialog';
import { useRouter } from '@/shell/router/RouterContext';
import { AppText } from '@/theme/AppText';
import { resolveTextStyle } from '@/theme/customTheme';
import { useThemeValue } from '@/theme/ThemeContext';

const TITLE = 'Coming soon';
const TITLE_ID = 'coming-soon-title';
const TEXT_ID = 'coming-soon-text';

/** Answers a tap on a feature that does not exist yet. Closes by popping the stack. */
export function ComingSoonDialog() {
  const router = useRouter();
  const { theme, kanitReady } = useThemeValue();
  const close = () => router.pop();
  return (
    <AppDialog
      onDismiss={close}
      label={TITLE}
      labelledBy={TITLE_ID}
      describedBy={TEXT_ID}
      testID="coming-soon-dialog"
    >
      <Dialog.Title
        nativeID={TITLE_ID}
        style={[styles.title, resolveTextStyle(theme.text.titleLarge, kanitReady)]}
      >
        {TITLE}
      </Dialog.Title>
      <Dialog.Content nativeID={TEXT_ID}>
        <AppText variant="bodyMedium">This feature is not yet available.</AppText>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="text"
          textColor={theme.textButton.foregroundColor}
          labelStyle={resolveTextStyle(theme.text.labelLarge, kanitReady, {
            color: theme.textButton.foregroundColor,
          })}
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

const styles = StyleSheet.create({ title: { marginTop: 24 } });
