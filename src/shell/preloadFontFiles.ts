/** The font files are part of the app here: there is nothing to fetch ahead. */
export function preloadFontFiles(_files: readonly unknown[]): void {}
