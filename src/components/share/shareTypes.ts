/** Shared images are drawn at twice the card's size, sharp on any screen they are opened on. */
export const SHARE_SCALE = 2;

export interface ShareImageRequest {
  /** The file's name, ending in .png. */
  fileName: string;
  /** The share sheet's title, in the reader's language. */
  title: string;
  /** The card's size in points. */
  width: number;
  height: number;
}

/** "shared" through a share sheet, "saved" as a download, "cancelled" when the user closed the sheet. */
export type ShareOutcome = 'shared' | 'saved' | 'cancelled';
