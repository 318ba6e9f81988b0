import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { packagedImage } from '@/assets/images';
import { NAME_ON_OWN_BOX, usePictureSource } from './pictureSource';

export interface PictureProps {
  /** Asset path as the screens name it, e.g. "assets/images/quiz.png". */
  path: string;
  /** A fixed width; without one the picture takes its natural size, shrunk to fit its column. */
  width?: number;
  /** Overrides the registry's text alternative ('' hides the picture from screen readers). */
  label?: string;
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A packaged picture drawn at its natural proportions. */
export function Picture({ path, width, label, tintColor, style, testID }: PictureProps) {
  const image = packagedImage(path);
  const source = usePictureSource(image);
  const aspectRatio = image.width / image.height;
  const size: ImageStyle =
    width === undefined
      ? // The Image sizes itself from its source first; an automatic height lets
        // the proportions decide once the width shrinks to the column.
        { width: '100%', maxWidth: image.width, height: 'auto', aspectRatio }
      : { width, height: width / aspectRatio };
  const alt = label ?? image.label;
  if (NAME_ON_OWN_BOX && alt !== '') {
    // Met once by a screen reader: the name on the box, the picture inside with none.
    return (
      <View
        testID={testID}
        role="img"
        aria-label={alt}
        // The box takes the picture's place and size; only layout styles reach it.
        style={[size, style] as StyleProp<ViewStyle>}
      >
        <Image
          source={source}
          resizeMode="contain"
          style={[styles.fill, tintColor ? { tintColor } : null]}
        />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      accessible={alt !== ''}
      accessibilityRole={alt !== '' ? 'image' : undefined}
      accessibilityLabel={alt !== '' ? alt : undefined}
      style={[size, tintColor ? { tintColor } : null, style]}
    />
  );
}

// Sized by its box: without a size of its own the Image would take its file's.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
