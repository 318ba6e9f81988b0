// Kanit is packaged with the app.
export { kanitFamilies, kanitStyleFor, type FontWeightValue } from './kanitFamilies';

// Individual files, so the bundle carries only the weights the theme uses.
export const kanitFontFiles: Record<string, number> = {
  Kanit_400Regular: require('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'),
  Kanit_500Medium: require('@expo-google-fonts/kanit/500Medium/Kanit_500Medium.ttf'),
  Kanit_600SemiBold: require('@expo-google-fonts/kanit/600SemiBold/Kanit_600SemiBold.ttf'),
  Kanit_700Bold: require('@expo-google-fonts/kanit/700Bold/Kanit_700Bold.ttf'),
};
