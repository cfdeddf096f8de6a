/** How a share ended: the system's sheet took it, or (without one) the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers the text to the sheet; rejects when neither the sheet nor the clipboard can take it. */
  share(content: { message: string }): Promise<ShareOutcome>;
}
