// The app's share link, made through the link service and handed to the share sheet. The rate
// and share prompts and the profile tab share it.
import { t } from '@/i18n';
import { share } from '@/platform/share';
import { shareLinks } from '@/platform/shareLinks';
import { toast } from '@/platform/toast';
import { appLinks } from './appLinks';

const APP_SHARE_OBJECT = {
  identifier: 'share_app',
  options: { locallyIndex: true, title: 'Zorvel eSports' },
} as const;

const APP_SHARE_LINK_PROPERTIES = { feature: 'share', channel: 'app-share' } as const;
const APP_SHARE_TITLE = 'Awesome app for cyber sport';

/** The short link to the app; rejects when the link service fails at either step. */
export async function createAppShareLink(): Promise<string> {
  const object = await shareLinks.createBranchUniversalObject(
    APP_SHARE_OBJECT.identifier,
    APP_SHARE_OBJECT.options,
  );
  const { url } = await object.generateShortUrl(APP_SHARE_LINK_PROPERTIES, {
    $desktop_url: appLinks.webSite,
  });
  if (typeof url !== 'string' || url === '') throw new Error('the link service gave no link');
  return url;
}

/** Opens the share sheet with the link as the message; where there is none, copies it. */
export async function openShareSheet(url: string): Promise<void> {
  const outcome = await share.open({ message: url, title: APP_SHARE_TITLE });
  if (outcome === 'copied') toast.show(t('modal.shareApp.copied'));
}
