/**
 * Where the drawn page's loader leaves the scripts it holds back: the code the
 * later parts of the app share, which the first screen never needs. Start-up
 * loads them, in order, before its own.
 */
export const LATER_SCRIPTS = '__roadprepLaterScripts';

/**
 * Where the loader leaves the split-off chunks home needs after a press
 * (start-up's and home's page): fetched ahead of their use, once a press is
 * kept or the first screen is up, whichever comes first.
 */
export const AHEAD_SCRIPTS = '__roadprepAheadScripts';
