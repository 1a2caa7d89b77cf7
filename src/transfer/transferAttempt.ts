// One transfer from the press of the main button to the submit reply: confirming, validating the
// buyer's account, submitting. Held outside the drawn state, so that a reply handler and a second
// tap see the latest press at once.

import { isObject } from '@services/serverShape';
import { serverText } from '@services/serverText';

export interface TransferRequest {
  amount: number;
  paymentMethodId: number | string;
  toUserNo: string;
  unitPrice: number;
}

export type AttemptPhase = 'idle' | 'confirming' | 'validating' | 'submitting';

export type ValidationOutcome =
  | { kind: 'ignored' }
  | { kind: 'refused'; message: string }
  | { kind: 'submit'; request: TransferRequest };

export class TransferAttempt {
  phase: AttemptPhase = 'idle';
  request: TransferRequest | null = null;

  get busy(): boolean {
    return this.phase === 'validating' || this.phase === 'submitting';
  }

  /** The main button: holds the request and opens the confirmation. */
  hold(request: TransferRequest): boolean {
    if (this.busy) return false;
    this.request = request;
    this.phase = 'confirming';
    return true;
  }

  /** The confirmation's button: the request to validate, once; null for a second tap. */
  confirm(): TransferRequest | null {
    if (this.phase !== 'confirming' || !this.request) return null;
    this.phase = 'validating';
    return this.request;
  }

  /**
   * A validation reply counts only while its transfer is validating and not yet submitted: a late
   * reply of an attempt that a failure ended must not send an order.
   */
  validated(data: unknown): ValidationOutcome {
    if (this.phase !== 'validating' || !this.request) return { kind: 'ignored' };
    if (isObject(data) && data.canTransfer === false) {
      const message = data.message;
      this.end();
      return {
        kind: 'refused',
        message: serverText(message),
      };
    }
    this.phase = 'submitting';
    return { kind: 'submit', request: this.request };
  }

  /** A submit reply or a failure ends whatever is under way. */
  end(): void {
    this.phase = 'idle';
    this.request = null;
  }

  /** Cancelling the confirmation; refused while a request is out. */
  cancel(): boolean {
    if (this.busy) return false;
    this.end();
    return true;
  }
}
