import path from 'node:path';

/** The project's folder: where package.json and firebase.json are. */
export const ROOT = path.resolve(__dirname, '..');
