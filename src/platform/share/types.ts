// The system share sheet.
export interface ShareContent {
  /** What is shared: for links, the link itself. */
  message: string;
  title?: string;
}

/**
 * shared: the sheet handed it on; dismissed: the user closed the sheet; copied: there was no
 * sheet and the message went to the clipboard; failed: neither worked.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  open(content: ShareContent): Promise<ShareOutcome>;
}
