/** The app's name, as the platform shows it and as every screen's title ends. */
export const APP_TITLE = 'Roadprep';
