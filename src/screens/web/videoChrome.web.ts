// A browser has no status bar over the page, but a player page still needs its way back.
export const VIDEO_STATUS_STRIP = 0;
export const VIDEO_TOOLBAR = true;
