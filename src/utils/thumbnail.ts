/** How the image host fits a picture into a thumbnail: 1 crops to the box, 0 scales within it. */
export type ThumbnailMode = 0 | 1;

/**
 * The address of a picture's thumbnail: the stored address with the image host's size suffix
 * "?imageView2/<mode>/w/N/h/N", N the pixels the view needs. No address gives no address.
 */
export function thumbnail(address: string | null | undefined, size: number, mode: ThumbnailMode = 1): string {
  if (!address) return '';
  return `${address}?imageView2/${mode}/w/${size}/h/${size}`;
}
