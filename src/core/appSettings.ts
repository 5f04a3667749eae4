// Build settings that are not part of the REST conventions: the API keys of the two analytics
// SDKs that need one, the streaming site's address prefixes, the domains that tell a match
// stream's platform, the sponsor's web domain and the pages the profile tab links to. They come
// from the build
// environment (ZORVEL_*), with demo keys so a development build runs without them. Keys are
// secrets of the build: never log them.

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim().length > 0 ? value.trim() : fallback;
}

export interface AppSettings {
  /** Activates the AppMetrica SDK at start-up. */
  readonly appMetricaKey: string;
  /** Creates the second analytics SDK's client when the analytics facade loads. */
  readonly secondAnalyticsKey: string;
  /** The streaming site's channel-page prefix (scheme, host and "/") that stream links carry. */
  readonly streamChannelPrefix: string;
  /** The embeddable player's prefix, ending "?channel=", that takes the channel's place. */
  readonly streamPlayerPrefix: string;
  /** The `creator` of the news items that are the sponsor's own. */
  readonly sponsorSiteDomain: string;
  readonly privacyUrl: string;
  readonly termsUrl: string;
  /** The app's social pages, in the order the profile tab shows them. */
  readonly socialPages: Readonly<Record<SocialKey, string>>;
  /** The video platform's web domain, which marks its stream links. */
  readonly videoSiteDomain: string;
  /** The social network's short web domain, which marks its stream links. */
  readonly socialShortDomain: string;
}

export type SocialKey = 'discord' | 'fb' | 'vk' | 'instagram';
export const SOCIAL_KEYS: readonly SocialKey[] = ['discord', 'fb', 'vk', 'instagram'];

export const appSettings: AppSettings = Object.freeze({
  appMetricaKey: setting(import.meta.env.ZORVEL_APPMETRICA_KEY, 'demo-appmetrica-key'),
  secondAnalyticsKey: setting(import.meta.env.ZORVEL_SECOND_ANALYTICS_KEY, 'demo-analytics-key'),
  streamChannelPrefix: setting(
    import.meta.env.ZORVEL_STREAM_CHANNEL_PREFIX,
    'https://www.twitch.tv/',
  ),
  streamPlayerPrefix: setting(
    import.meta.env.ZORVEL_STREAM_PLAYER_PREFIX,
    'https://player.twitch.tv/?channel=',
  ),
  sponsorSiteDomain: setting(import.meta.env.ZORVEL_SPONSOR_SITE_DOMAIN, 'stakewell.com'),
  privacyUrl: setting(import.meta.env.ZORVEL_PRIVACY_URL, 'https://zorvel.app/privacy'),
  termsUrl: setting(import.meta.env.ZORVEL_TERMS_URL, 'https://zorvel.app/terms'),
  socialPages: Object.freeze({
    discord: setting(import.meta.env.ZORVEL_SOCIAL_DISCORD, 'https://discord.gg/zorvel'),
    fb: setting(import.meta.env.ZORVEL_SOCIAL_FB, 'https://www.facebook.com/zorvel'),
    vk: setting(import.meta.env.ZORVEL_SOCIAL_VK, 'https://vk.com/zorvel'),
    instagram: setting(import.meta.env.ZORVEL_SOCIAL_INSTAGRAM, 'https://www.instagram.com/zorvel'),
  }),
  videoSiteDomain: setting(import.meta.env.ZORVEL_VIDEO_SITE_DOMAIN, 'youtube.com'),
  socialShortDomain: setting(import.meta.env.ZORVEL_SOCIAL_SHORT_DOMAIN, 'fb.gg'),
});
