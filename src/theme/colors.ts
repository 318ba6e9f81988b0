// Colours of the app, written as CSS hex from their 0xAARRGGBB values.
export const colors = {
  brandBlue: '#2F71F5',
  ink: '#232224',
  accentBlue: '#0164FF',
  lilac: '#BD8DEF',
  pageBackground: '#FDFAFF',
  // Standard palette entries the screens use.
  midGrey: '#9E9E9E',
  amber: '#FFC107',
  red: '#F44336',
  white: '#FFFFFF',
} as const;

export type ColorName = keyof typeof colors;
