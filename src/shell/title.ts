export const APP_TITLE = 'Roadprep';
