import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToolkitTexts } from '@/l10n/LocalizationsContext';
import { usePressOnce } from '@/navigation/pressOnce';
import { DIALOG_MAX_WIDTH } from '@/theme/spacing';
import { useAppTheme } from '@/theme/ThemeContext';
import { useModalFocus } from './useModalFocus';

export interface AppDialogProps {
  /** A tap on the barrier around the card (held like any press), the system back action or Escape. */
  onDismiss: () => void;
  /** The dialog's title, its accessible name. */
  label: string;
  /** The `nativeID`s of the title and of the text that describes the dialog. */
  labelledBy: string;
  describedBy: string;
  children: ReactNode;
  testID?: string;
}

// The card of the library's own dialog, drawn on its modal directly: its dialog
// takes no label for the barrier, and the barrier and the dialog are named in
// the language of the device like the toolkit's other texts.
const ELEVATION = 24;
const MIN_SIDE_MARGIN = 26;
/** Space kept above and below the card, inside the safe area. */
const VERTICAL_MARGIN = Platform.select({ android: 44, default: 24 });

/**
 * A modal dialog card over the current screen, in the theme's dialog shape.
 * Its first child keeps 24 clear above it, as in the library's dialog.
 */
export function AppDialog({
  onDismiss,
  label,
  labelledBy,
  describedBy,
  children,
  testID,
}: AppDialogProps) {
  const theme = useAppTheme();
  const card = useRef<View>(null);
  // Escape and the system back action leave at once, however soon they come.
  useModalFocus(card, onDismiss);
  useDismissOnBack(onDismiss);
  const pressOnce = usePressOnce();
  const texts = useToolkitTexts();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Centred at its widest on a wide window, with the least margin on a phone.
  const sideMargin = Math.max(left, right, MIN_SIDE_MARGIN, (width - DIALOG_MAX_WIDTH) / 2);
  return (
    <Modal
      visible
      onDismiss={pressOnce(onDismiss)}
      overlayAccessibilityLabel={texts.modalBarrierDismissLabel}
      testID={testID}
      contentContainerStyle={[
        styles.card,
        {
          marginHorizontal: sideMargin,
          // Never taller than the window: a large text size scrolls the body instead.
          maxHeight: Math.max(0, height - top - bottom - 2 * VERTICAL_MARGIN),
          borderRadius: theme.dialog.borderRadius,
          backgroundColor: theme.colors.white,
        },
      ]}
    >
      <View
        ref={card}
        role="dialog"
        aria-modal
        // The screen reader keeps to the dialog (iOS; Android hides the screen behind).
        accessibilityViewIsModal
        accessibilityLabel={label}
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        testID={testID ? `${testID}-card` : undefined}
        style={styles.frame}
      >
        {children}
      </View>
    </Modal>
  );
}

/**
 * The system back action closes the dialog unheld. Listening after the modal
 * does, this takes the action before the modal's own handler, which would
 * treat it as a tap on the barrier.
 */
function useDismissOnBack(onDismiss: () => void): void {
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

const styles = StyleSheet.create({
  card: {
    elevation: ELEVATION,
    // Room for the shadow, which Android would otherwise clip.
    marginVertical: Platform.select({ android: 44, default: 0 }),
    justifyContent: 'flex-start',
  },
  // Lets a scrolling body shrink to what the card's height leaves it.
  frame: { flexShrink: 1 },
});
