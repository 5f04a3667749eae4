// The moment the app's page (or, on a phone, the app) is hidden and may not come back: the last
// chance to write what must survive.
export interface PageHideService {
  /** Calls `listener` each time the page is hidden; gives the unsubscribe function. */
  addListener(listener: () => void): () => void;
}
