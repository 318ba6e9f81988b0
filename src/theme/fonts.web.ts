export { kanitFamilies, kanitStyleFor, type FontWeightValue } from './kanitFamilies';

// The browser gets Latin subsets of the same faces as WOFF2, about a ninth of the
// packaged files' bytes. They are made from the packaged files by
// scripts/web/fonts.ts whenever Metro starts (metro.config.js).
export const kanitFontFiles: Record<string, number> = {
  Kanit_400Regular: require('../../assets/generated/fonts/Kanit_400Regular.woff2'),
  Kanit_500Medium: require('../../assets/generated/fonts/Kanit_500Medium.woff2'),
  Kanit_600SemiBold: require('../../assets/generated/fonts/Kanit_600SemiBold.woff2'),
  Kanit_700Bold: require('../../assets/generated/fonts/Kanit_700Bold.woff2'),
};
