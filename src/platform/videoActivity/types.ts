// The app's own full-screen video player on Android, started with a stream's address.
export interface VideoActivity {
  /** Starts the player with the address; the launch is not awaited and its failure ignored. */
  openVideoActivity(url: string): void;
}
