// Uploaded images, kept in memory under names the server chooses, what the upload paths
// received, and the reply a control set for the next upload.
import { defineSlice } from '../state';

export interface StoredUpload {
  /** The server's own name: a random id and the extension of the sniffed type. */
  name: string;
  bytes: Buffer;
  contentType: string;
  /** The upload path it came through ("/upload/payment-qrcode"). */
  path: string;
  createdAt: number;
}

/** What one upload request carried, for tests. */
export interface ReceivedUpload {
  path: string;
  contentType: string;
  /** Every part, in order: its field name, and for file parts the client's name and type. */
  parts: { field: string; fileName?: string; mimeType?: string; size: number }[];
  status: number;
  /** The stored file's URL when it was kept. */
  url?: string;
}

/** A reply forced on the next upload. */
export interface NextUpload {
  status?: number;
  /** Sent as is (a JSON text, or any text); absent: the normal reply, at `status`. */
  body?: string;
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
}

export interface UploadsSlice {
  files: Map<string, StoredUpload>;
  received: ReceivedUpload[];
  next: NextUpload | null;
}

export const uploadsSlice = defineSlice('uploads', (): UploadsSlice => ({
  files: new Map(),
  received: [],
  next: null,
}));

export const UPLOADS_PREFIX = '/uploads/';

/** The stored upload behind a URL of this server, or undefined. */
export function uploadOfUrl(
  slice: UploadsSlice,
  origin: string,
  url: string,
): StoredUpload | undefined {
  const base = `${origin}${UPLOADS_PREFIX}`;
  return url.startsWith(base) ? slice.files.get(url.slice(base.length)) : undefined;
}
