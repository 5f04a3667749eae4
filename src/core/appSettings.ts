// Build settings that are not part of the REST conventions: the API keys of the two analytics
// SDKs that need one, the streaming site's address prefixes and the domains that tell a match
// stream's platform. They come from the build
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
  /** The video platform's web domain, which marks its stream links. */
  readonly videoSiteDomain: string;
  /** The social network's short web domain, which marks its stream links. */
  readonly socialShortDomain: string;
}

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
  videoSiteDomain: setting(import.meta.env.ZORVEL_VIDEO_SITE_DOMAIN, 'youtube.com'),
  socialShortDomain: setting(import.meta.env.ZORVEL_SOCIAL_SHORT_DOMAIN, 'fb.gg'),
});
