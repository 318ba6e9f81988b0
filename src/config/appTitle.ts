import appName from './appName.json';

/**
 * The app's title: the window and tab title, and the text of its title bars.
 * Kept apart from the build's settings (the app config takes the same file),
 * so the first screen has it without them.
 */
export const APP_TITLE = appName.name;
