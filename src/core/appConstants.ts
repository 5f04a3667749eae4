// Constants of the application.

export const AVAILABLE_LANGUAGES = ['en', 'ru'] as const;

export const EDIT_MODAL_STATE = 'EDIT_MODAL_STATE';
