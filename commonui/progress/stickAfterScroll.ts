/** Past this many pixels of scroll the progress panels stick to the top of the view as a strip. */
export const STICK_AFTER_SCROLL = 100;
