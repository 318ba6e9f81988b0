// What screens need to navigate, below everything that draws them. The route
// names and their parameter types come from the shell's route table through
// React Navigation's global `RootParamList`, so no screen imports the navigator.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The stack's own navigation, typed with the app's routes. */
export type StackNavigation = NativeStackNavigationProp<{
  [K in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[K];
}>;

/** The navigation of the screen this is called in. */
export const useStackNavigation = (): StackNavigation => useNavigation<StackNavigation>();
