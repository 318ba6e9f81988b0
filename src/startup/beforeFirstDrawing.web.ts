/**
 * The browser's steps between start-up and the app's first drawing, which
 * replaces what the page shows: the one place for them. None yet.
 */
export function beforeFirstDrawing(): void {}
