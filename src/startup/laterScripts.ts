/**
 * Where the drawn page's loader leaves the scripts it holds back: the code the
 * later parts of the app share, which the first screen never needs. Start-up
 * loads them, in order, before its own.
 */
export const LATER_SCRIPTS = '__roadprepLaterScripts';
