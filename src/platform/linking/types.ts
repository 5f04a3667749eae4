// Opening an address outside the app: a web page in the browser, a mail link in the mail app.
export interface Linking {
  /**
   * Opens an http, https or mailto address. Gives false, and opens nothing, for any other
   * address or when the platform could not open it.
   */
  openURL(url: string): Promise<boolean>;
}
