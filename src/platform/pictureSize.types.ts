/** The natural size of a picture, in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** Asks for the size of the picture at an address; rejects when it cannot be learned. */
export type GetPictureSize = (url: string) => Promise<PictureSize>;
