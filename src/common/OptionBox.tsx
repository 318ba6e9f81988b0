import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { usePressOnce } from '@/navigation/pressOnce';
import { useStackNavigation } from '@/navigation/useStackNavigation';
import { AppText } from '@/theme/AppText';
import { useAppTheme } from '@/theme/ThemeContext';
import { Picture } from './Picture';
import { TILE_PADDING } from './tileLayout';

export interface OptionBoxProps {
  title: string;
  imagePath: string;
  onTap: () => void;
  isEnabled: boolean;
}

export const OPTION_PICTURE_WIDTH = 100;
export const GREY_OUT_OPACITY = 0.7;

/** A menu tile: a picture above a caption, tapped as a whole. */
export function OptionBox({ title, imagePath, onTap, isEnabled }: OptionBoxProps) {
  const theme = useAppTheme();
  const navigation = useStackNavigation();
  const pressOnce = usePressOnce();
  const onPress = pressOnce(() => (isEnabled ? onTap() : navigation.push('ComingSoonDialog')));
  return (
    <TouchableRipple
      testID={`option-box-${title}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={isEnabled ? undefined : 'Coming soon'}
      borderless
      onPress={onPress}
      style={styles.box}
    >
      <View style={styles.column}>
        <View>
          <Picture path={imagePath} width={OPTION_PICTURE_WIDTH} label="" />
          {isEnabled ? null : (
            // Same picture tinted grey on top: grey only where the picture is opaque.
            <Picture
              testID={`option-box-grey-${title}`}
              path={imagePath}
              width={OPTION_PICTURE_WIDTH}
              label=""
              tintColor={theme.colors.midGrey}
              style={[StyleSheet.absoluteFill, { opacity: GREY_OUT_OPACITY }]}
            />
          )}
        </View>
        <AppText
          variant="bodyMedium"
          fontWeight={600}
          color={theme.colors.ink}
          layout={styles.caption}
        >
          {title}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

// Nothing clips the tile: it grows with its caption, and the ripple keeps to
// the rounded corners by itself.
const styles = StyleSheet.create({
  box: { flexGrow: 1, borderRadius: 10, backgroundColor: 'transparent' },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: TILE_PADDING,
  },
  caption: { textAlign: 'center', marginTop: 8 },
});
