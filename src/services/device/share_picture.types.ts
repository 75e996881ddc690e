/** What became of a picture handed to the share sheet. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

export type SharePictureOptions = {
  /** The share sheet's subject. */
  subject: string;
  /** The file's name, without ".png". */
  fileName: string;
  /** Drawn behind the picture. */
  backgroundColor: string;
};
