/** Phones draw the app into an empty surface: nothing to prepare. */
export function beforeFirstDrawing(): void {}
