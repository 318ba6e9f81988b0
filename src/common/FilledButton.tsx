import { useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePressOnce } from '@/navigation/pressHold';
import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/ThemeContext';

export interface FilledButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Takes the focus when first drawn. */
  focusOnMount?: boolean;
}

/**
 * The theme's filled button, made of the toolkit's own parts: the first screen
 * uses it, and must work before the component library has loaded.
 */
export function FilledButton({ label, onPress, testID, focusOnMount = false }: FilledButtonProps) {
  const theme = useAppTheme();
  const pressOnce = usePressOnce();
  const button = useRef<View>(null);
  const focusFirst = useRef(focusOnMount);
  // In the same task as the drawing that brings it in: a key pressed in between
  // would otherwise reach no button at all.
  useLayoutEffect(() => {
    if (focusFirst.current) button.current?.focus();
  }, []);
  const look = theme.filledButton;
  const shape = { borderRadius: look.borderRadius };
  return (
    <Pressable
      ref={button}
      role="button"
      accessibilityLabel={label}
      onPress={pressOnce(onPress)}
      testID={testID}
      style={[styles.button, shape, { backgroundColor: look.backgroundColor }]}
    >
      {({ pressed }) => (
        <>
          {/* The pressed state: a veil of the label's colour, as the platforms' buttons show. */}
          <View
            style={[
              StyleSheet.absoluteFill,
              shape,
              pressed && { backgroundColor: theme.colors.white, opacity: 0.12 },
            ]}
          />
          <AppText
            variant="labelLarge"
            fontWeight={look.labelWeight}
            fontSize={look.labelSize}
            color={theme.colors.white}
            layout={[styles.label, { marginVertical: look.padding }]}
          >
            {label}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, justifyContent: 'center', overflow: 'hidden' },
  label: { textAlign: 'center', marginHorizontal: 24 },
});
