// The appeal form's rules: which order it names, when it may be sent, what it sends.

import { getSampleTransferOrder, isSampleOrderNo } from '../transferOrder';

export const MAX_APPEAL_IMAGES = 3;
export const MAX_REASON_LENGTH = 500;

/** The route's `id` when given, else the first sample's number (shown, never sent). */
export function getAppealOrderNo(id: unknown): string {
  const first = Array.isArray(id) ? id[0] : id;
  if (typeof first === 'string' && first !== '') return first;
  return getSampleTransferOrder(first).orderNo;
}

export function isReasonPresent(reason: string): boolean {
  return reason.trim() !== '';
}

/** A sample's number names no real order, so an appeal about it is never sent. */
export function canSubmitAppeal(form: {
  orderNo: string;
  reason: string;
  submitting: boolean;
}): boolean {
  return isReasonPresent(form.reason) && !form.submitting && !isSampleOrderNo(form.orderNo);
}

export type AppealRequest = { orderNo: string; appealReason: string; appealImages: string[] };

export function buildAppealRequest(form: {
  orderNo: string;
  reason: string;
  images: readonly string[];
}): AppealRequest {
  return {
    orderNo: form.orderNo,
    appealReason: form.reason.trim(),
    appealImages: [...form.images],
  };
}

/** An uploaded image joins at the end; the list keeps its first three. */
export function addAppealImage(images: readonly string[], url: string): string[] {
  return [...images, url].slice(0, MAX_APPEAL_IMAGES);
}

export function removeAppealImage(images: readonly string[], index: number): string[] {
  return images.filter((_, at) => at !== index);
}
