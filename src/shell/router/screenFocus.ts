import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones move the screen reader to a screen that comes on top by themselves
 * (the native stack's own screens), and back to where it was on return.
 */
export function useScreenFocus(
  _navigation: NativeStackNavigationProp<ParamListBase>,
  _container: RefObject<View | null>,
  _arrivedByNavigating: () => boolean,
  _enabled: boolean,
): void {}
