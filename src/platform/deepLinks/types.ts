// Incoming deep links (Branch links on the phones). Each callback carries either an error or the
// link's parameters: `matchid`, "+clicked_branch_link", "+is_first_session", "~channel",
// "~feature", "~campaign" and whatever else the link holds.
export type DeepLinkValue = string | number | boolean;
export type DeepLinkParams = Record<string, DeepLinkValue | undefined>;

export type DeepLinkEvent =
  | { error: string; params?: undefined; launch: boolean }
  | { error: null; params: DeepLinkParams; launch: boolean };

export type DeepLinkListener = (event: DeepLinkEvent) => void;

export interface DeepLinks {
  /**
   * Calls back first with the open that launched the app (`launch` true; parameters without
   * "+clicked_branch_link" when no link opened it), then with every link opened while the app
   * runs (`launch` false). Gives the unsubscribe function.
   */
  subscribe(listener: DeepLinkListener): () => void;
  /** The parameters of the link that first brought the user in (empty when none). */
  getFirstReferringParams(): Promise<DeepLinkParams>;
}
