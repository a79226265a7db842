import type { LocalFile } from './localFile.types';

export type { LocalFile } from './localFile.types';

/** One part of a multipart form: a text, or a local file sent under `fileName`. */
export type FormPart = { name: string; value: string } | { name: string; file: LocalFile; fileName: string };

export interface TransportRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  /** A text body, or the parts of a "multipart/form-data" body. */
  body?: string | readonly FormPart[];
  /** Shows the system's network-activity indicator while the request runs, where there is one. */
  indicator?: boolean;
  /** Bytes of the request body sent so far, and its whole length. */
  onUploadProgress?: (sent: number, total: number) => void;
}

export interface TransportReply {
  status: number;
  /** The reply body as text. */
  text: string;
}

/** The file-transfer client: one request, one reply; it rejects only when no reply came. */
export interface UploadTransport {
  send(request: TransportRequest): Promise<TransportReply>;
}

export const isFilePart = (part: FormPart): part is Extract<FormPart, { file: LocalFile }> => 'file' in part;
