// The application's own full-screen video player (an Android activity started with the stream's
// address). Where the platform has none, streams open in the in-app web page instead.

export interface VideoActivity {
  /** Whether this platform has the player. */
  isAvailable(): boolean;
  /**
   * Starts the player with `url`, without waiting for it; a failed start is ignored and the user
   * stays where they were.
   */
  openVideoActivity(url: string): void;
}

/** The activity and the extra that carries the address, as the Android side declares them. */
export const VIDEO_ACTIVITY = {
  packageName: 'app.zorvel',
  className: 'com.zorvel.video.FullscreenVideoActivity',
  urlExtra: 'url',
} as const;
