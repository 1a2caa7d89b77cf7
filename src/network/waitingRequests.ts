import type { ServerMessage } from './wsSocket';

/** How a request sent through the manager ended. */
export type RequestEnd =
  /** The server answered it. */
  | { kind: 'reply'; message: ServerMessage }
  /** The server refused it (`success: false`); the text may be empty. */
  | { kind: 'failure'; text: string }
  /** It never went out: nothing reached the server. */
  | { kind: 'unsent' }
  /** It went out and no answer came (the socket ended, or it waited too long): it may have been
   * carried out. */
  | { kind: 'lost' };

export type RequestEndListener = (requestId: number, end: RequestEnd) => void;

/** A request that waits longer than this while connected counts as lost. */
export const ANSWER_WAIT_MS = 20_000;

type Waiting = { id: number; timer: ReturnType<typeof setTimeout> };

/**
 * The requests of one connection that wait for an answer, per code, oldest first. Replies carry
 * no request id, so a reply of a code answers the oldest request of that code still waiting.
 */
export class WaitingRequests {
  private readonly queues = new Map<string, Waiting[]>();
  /** Requests given up for lost whose answer may still come: such an answer is theirs. */
  private readonly expired = new Map<string, number>();

  constructor(
    private readonly onLost: (code: string, id: number) => void,
    private readonly waitMs = ANSWER_WAIT_MS,
  ) {}

  add(code: string, id: number): void {
    const timer = setTimeout(() => this.expire(code, id), this.waitMs);
    const queue = this.queues.get(code);
    if (queue) queue.push({ id, timer });
    else this.queues.set(code, [{ id, timer }]);
  }

  /**
   * The request that an answer of `code` ends, or null when it ends none: nothing waits, or the
   * answer is the late one of a request already given up for lost.
   */
  answer(code: string): number | null {
    const late = this.expired.get(code) ?? 0;
    if (late > 0) {
      if (late === 1) this.expired.delete(code);
      else this.expired.set(code, late - 1);
      return null;
    }
    const queue = this.queues.get(code);
    const head = queue?.shift();
    if (!queue || !head) return null;
    if (queue.length === 0) this.queues.delete(code);
    clearTimeout(head.timer);
    return head.id;
  }

  count(code: string): number {
    return this.queues.get(code)?.length ?? 0;
  }

  /** The connection ended: every waiting request, oldest first per code. No answer comes now. */
  takeAll(): { code: string; id: number }[] {
    const all: { code: string; id: number }[] = [];
    for (const [code, queue] of this.queues) {
      for (const { id, timer } of queue) {
        clearTimeout(timer);
        all.push({ code, id });
      }
    }
    this.queues.clear();
    this.expired.clear();
    return all;
  }

  /** Forgets everything without a word (the session was ended or replaced by its owner). */
  clear(): void {
    this.takeAll();
  }

  private expire(code: string, id: number): void {
    const queue = this.queues.get(code);
    const index = queue?.findIndex((waiting) => waiting.id === id) ?? -1;
    if (!queue || index < 0) return;
    queue.splice(index, 1);
    if (queue.length === 0) this.queues.delete(code);
    // Answers come in order: the late answer of this one arrives before those of later requests.
    this.expired.set(code, (this.expired.get(code) ?? 0) + 1);
    this.onLost(code, id);
  }
}
