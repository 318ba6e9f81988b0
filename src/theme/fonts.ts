// Kanit is embedded in the phone builds by the font plugin (app.config.ts), so
// it is there from the first frame and nothing is loaded at run time.
export { kanitFamilies, kanitStyleFor, type FontWeightValue } from './kanitFamilies';

export const kanitFontFiles: Record<string, number> = {};
