// Constants of the application.
import { deviceInfo } from '@/platform/deviceInfo';

export const AVAILABLE_LANGUAGES = ['en', 'ru'] as const;
export type AppLanguage = (typeof AVAILABLE_LANGUAGES)[number];

/** The readable version, such as 1.0.0. */
export const VERSION_NAME: string = deviceInfo.getVersion();
/** The build number, as text. */
export const VERSION_CODE: string = String(deviceInfo.getBuildNumber());

export const EDIT_MODAL_STATE = 'EDIT_MODAL_STATE';
