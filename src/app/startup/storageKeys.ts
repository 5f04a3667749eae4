// Device storage keys of the start-up.
export const APP_VERSION_KEY = 'APP_VERSION';
export const IS_PURGE_KEY = 'IS_PURGE';
