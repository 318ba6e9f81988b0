/** Where the export puts the packaged pictures, at every density. */
export const PICTURE_FOLDER = 'assets/assets/images';
/** The worker's cache of the pictures at this screen's density. */
export const PICTURE_CACHE = 'roadprep-pictures';
/** The page's message naming the pictures the worker should hold. */
export const WARM_PICTURES = 'roadprep:warm-pictures';
