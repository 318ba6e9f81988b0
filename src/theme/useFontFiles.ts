// Phones register the packaged files through the toolkit's font service.
export { useFonts as useFontFiles } from 'expo-font';
