// Build settings of the prompts (and the profile tab): the App Store id for the rating, the
// contact address for feedback and the web site that share links lead to on a desktop.
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const appLinks = Object.freeze({
  appStoreId: setting(import.meta.env.ZORVEL_APP_STORE_ID, '1485120987'),
  contactEmail: setting(import.meta.env.ZORVEL_CONTACT_EMAIL, 'support@zorvel.app'),
  webSite: setting(import.meta.env.ZORVEL_WEB_SITE, 'https://zorvel.app'),
});
