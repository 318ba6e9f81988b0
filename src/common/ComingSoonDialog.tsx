import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppDialog } from './AppDialog';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { AppText } from '@/theme/AppText';
import { resolveTextStyle } from '@/theme/customTheme';
import { useThemeValue } from '@/theme/ThemeContext';

/** Answers a tap on a feature that does not exist yet. A screen of the stack; closes by popping it. */
export function ComingSoonDialog() {
  const navigation = useStackNavigation();
  const { theme, kanitReady } = useThemeValue();
  const close = () => navigation.goBack();
  return (
    <AppDialog onDismiss={close} testID="coming-soon-dialog">
      <Dialog.Title style={[styles.title, resolveTextStyle(theme.text.titleLarge, kanitReady)]}>
        Coming soon
      </Dialog.Title>
      <Dialog.Content>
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

const styles = StyleSheet.create({ title: { marginTop: 24 } });
