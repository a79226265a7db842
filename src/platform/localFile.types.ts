/** A file on the device that a picker handed over. */
export interface LocalFile {
  /** Its local address ("file://…" on the phone, an object address on the web). */
  uri: string;
  /** Its MIME type as the picker reported it. */
  type: string;
  name: string;
  size?: number;
  /** The file's bytes where the platform holds them in memory (the web). */
  blob?: Blob;
}
