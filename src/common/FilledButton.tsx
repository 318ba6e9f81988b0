import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/ThemeContext';

export interface FilledButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The theme's filled button, made of the toolkit's own parts: the first screen
 * uses it, and must work before the component library has loaded.
 */
export function FilledButton({ label, onPress, testID }: FilledButtonProps) {
  const theme = useAppTheme();
  const button = theme.filledButton;
  const shape = { borderRadius: button.borderRadius };
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.button, shape, { backgroundColor: button.backgroundColor }]}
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
            fontWeight={button.labelWeight}
            fontSize={button.labelSize}
            color={theme.colors.white}
            layout={[styles.label, { marginVertical: button.padding }]}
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
