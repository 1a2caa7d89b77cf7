// Image uploads to the HTTP service: one multipart `file` part posted to a path under the HTTP
// address; the reply names the stored image's URL. Not the sign-in client: no base URL of the
// login, no token, its own failure texts and its own time-out.

import { shortFailureBody } from '@network/httpClient';

import { authService } from './authService';
import { objectOf } from './serverShape';

/** One element of the image picker's chosen assets; only these fields are read. */
export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  /** The browser's own file object (the web picker supplies it). */
  file?: Blob | null;
}

/** What a native form encoder reads from the device and sends under this name and type. */
export interface LocalUploadFile {
  name: string;
  type: string;
  uri: string;
}

export type UploadFile = Blob | LocalUploadFile;

export const UPLOAD_PATHS = {
  paymentQrcode: '/upload/payment-qrcode',
  transferProof: '/upload/transfer-proof',
  transferAppeal: '/upload/transfer-appeal',
} as const;

export type UploadPath = (typeof UPLOAD_PATHS)[keyof typeof UPLOAD_PATHS];

export const UPLOAD_FILE_PREFIXES = {
  paymentQrcode: 'payment-qrcode',
  transferProof: 'transfer-proof',
  transferAppeal: 'transfer-appeal',
} as const;

/** An upload that has not answered by then is abandoned; the pages would otherwise stay busy. */
export const UPLOAD_TIMEOUT_MS = 60_000;
export const UPLOAD_TIMEOUT_TEXT = 'Upload timed out';

export function getUploadUrl(path: string): string {
  return `${authService.getHttpAddress()}${path}`;
}

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/** The part's file name: the picker's own name, else the prefix with an extension. */
export function getUploadFileName(asset: PickedAsset, prefix: string): string {
  if (asset.fileName) return asset.fileName;
  const mimePiece = (asset.mimeType ?? '').split('/')[1] ?? '';
  if (mimePiece !== '') return `${prefix}.${mimePiece}`;
  // Only a short plain extension of the URI is taken; a URI without one says nothing useful.
  const uriPiece = asset.uri.split('.').pop() ?? '';
  return `${prefix}.${SAFE_EXTENSION.test(uriPiece) ? uriPiece : 'jpg'}`;
}

export function getUploadMimeType(asset: PickedAsset): string {
  return asset.mimeType || 'image/jpeg';
}

/** The file part of a picked asset: the picker's file object itself when it has one. */
export function toUploadFile(asset: PickedAsset, prefix: string): UploadFile {
  if (asset.file !== undefined && asset.file !== null) return asset.file;
  return {
    name: getUploadFileName(asset, prefix),
    type: getUploadMimeType(asset),
    uri: asset.uri,
  };
}

function isBlob(file: UploadFile): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}

function nonEmptyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The stored image's URL of a successful HTTP reply body, or the failure it stands for. */
export function readUploadReply(status: number, body: string): string {
  if (status < 200 || status > 299) {
    throw new Error(body !== '' ? shortFailureBody(body) : `HTTP ${status}`);
  }
  const parsed: unknown = body === '' ? {} : JSON.parse(body);
  const reply = objectOf(parsed);
  const message = nonEmptyText(reply.message);
  if (reply.success === false) throw new Error(message || 'Upload failed');
  // Handed on as the reply gives it; whoever draws it checks that it is a web address.
  const url = nonEmptyText(reply.url) || nonEmptyText(objectOf(reply.data).url);
  if (url !== '') return url;
  throw new Error(message || 'Upload failed: missing url');
}

/** Posts one image to an upload path; resolves with its URL or rejects with a readable message. */
export async function uploadImage(path: UploadPath, file: UploadFile): Promise<string> {
  const form = new FormData();
  if (isBlob(file)) form.append('file', file);
  // React Native's form encoder reads the local file behind a { uri, name, type } record.
  else form.append('file', file as unknown as Blob);

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The time-out ends the call even where an abort would not end a body that is still arriving.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error(UPLOAD_TIMEOUT_TEXT));
      controller.abort();
    }, UPLOAD_TIMEOUT_MS);
  });
  const post = async () => {
    const response = await fetch(getUploadUrl(path), {
      method: 'POST',
      body: form,
      signal: controller.signal,
    });
    return readUploadReply(response.status, await response.text());
  };
  try {
    return await Promise.race([post(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export function uploadPaymentQrcode(file: UploadFile): Promise<string> {
  return uploadImage(UPLOAD_PATHS.paymentQrcode, file);
}

export function uploadTransferProof(file: UploadFile): Promise<string> {
  return uploadImage(UPLOAD_PATHS.transferProof, file);
}

export function uploadTransferAppeal(file: UploadFile): Promise<string> {
  return uploadImage(UPLOAD_PATHS.transferAppeal, file);
}
