import { Platform } from 'react-native';

/**
 * The running platform in lower case: "android", "ios" and "web" here;
 * out-of-tree React Native builds report their own ("macos", "windows").
 * This is the one place that reads it.
 */
export function platformName(): string {
  return Platform.OS;
}
