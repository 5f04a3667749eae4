// Constants of the application.

export const AVAILABLE_LANGUAGES = ['en', 'ru'] as const;
export type AppLanguage = (typeof AVAILABLE_LANGUAGES)[number];

export const EDIT_MODAL_STATE = 'EDIT_MODAL_STATE';
