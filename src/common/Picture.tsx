import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { packagedImage } from '@/assets/images';
import { usePictureSource } from './pictureSource';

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
