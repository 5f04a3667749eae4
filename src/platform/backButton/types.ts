// The hardware back button. Listeners are asked newest first; one that returns true has
// consumed the press and the older ones are not asked.
export type BackHandler = () => boolean;

export interface BackButton {
  addListener(handler: BackHandler): () => void;
}
