import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { usePressOnce } from '@/navigation/pressOnce';
import { AppText } from '@/theme/AppText';
import { COLUMN_MAX_WIDTH, MIN_TARGET } from '@/theme/spacing';
import { useAppTheme } from '@/theme/ThemeContext';

export interface FilledButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** Takes the focus when first drawn. */
  focusOnMount?: boolean;
  /**
   * Since when (on the `performance.now()` clock) its press has been taken
   * and what it leads to is on its way: the pressed look stays, and
   * `signAfterMs` after that moment a progress sign replaces the label.
   */
  busySince?: number;
  signAfterMs?: number;
}

/**
 * The theme's filled button, made of the toolkit's own parts: the first screen
 * uses it, and must work before the component library has loaded.
 */
export function FilledButton({
  label,
  onPress,
  testID,
  focusOnMount = false,
  busySince,
  signAfterMs = 0,
}: FilledButtonProps) {
  const busy = busySince !== undefined;
  const theme = useAppTheme();
  const pressOnce = usePressOnce();
  const button = useRef<View>(null);
  const focusFirst = useRef(focusOnMount);
  // In the same task as the drawing that brings it in: a key pressed in between
  // would otherwise reach no button at all.
  useLayoutEffect(() => {
    if (focusFirst.current) button.current?.focus();
  }, []);
  const signDue = useSignDue(busySince, signAfterMs);
  const look = theme.filledButton;
  const shape = { borderRadius: look.borderRadius };
  return (
    <Pressable
      ref={button}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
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
              (pressed || busy) && { backgroundColor: theme.colors.white, opacity: 0.12 },
            ]}
          />
          {/* Kept in place, unseen, under the sign: the button keeps its size. */}
          <View style={signDue && styles.hidden} testID="button-label">
            <AppText
              variant="labelLarge"
              fontWeight={look.labelWeight}
              fontSize={look.labelSize}
              color={theme.colors.white}
              layout={[styles.label, { marginVertical: look.padding }]}
            >
              {label}
            </AppText>
          </View>
          {signDue ? <ButtonSign color={theme.colors.white} /> : null}
        </>
      )}
    </Pressable>
  );
}

/** The sign that what a button leads to is coming, over its label. */
export function ButtonSign({ color }: { color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.sign]} testID="button-progress">
      <ActivityIndicator color={color} size="small" />
    </View>
  );
}

// Whether the progress sign is due: `afterMs` after `since`. A button that
// takes over from another already showing it (the first screen's, the
// drawing's) shows it from its first frame.
function useSignDue(since: number | undefined, afterMs: number): boolean {
  const [due, setDue] = useState(() => since !== undefined && elapsedSince(since) >= afterMs);
  useEffect(() => {
    if (since === undefined) return undefined;
    const timer = setTimeout(() => setDue(true), afterMs - elapsedSince(since));
    return () => {
      clearTimeout(timer);
      setDue(false);
    };
  }, [since, afterMs]);
  return since !== undefined && due;
}

const elapsedSince = (since: number) => performance.now() - since;

const styles = StyleSheet.create({
  // As wide as its column, up to the column's widest on a wide window.
  button: {
    minWidth: 64,
    minHeight: MIN_TARGET,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { textAlign: 'center', marginHorizontal: 24 },
  hidden: { opacity: 0 },
  sign: { alignItems: 'center', justifyContent: 'center' },
});
