import {
  SQLITE_MISUSE,
  type Answer,
  type FaultReporter,
  type ReplyMessage,
  type RequestKind,
  type Requests,
  type SqlChannel,
  type SqlError,
} from './port';

/** Posts one request to the engine's end; may throw when the message cannot be sent. */
export type Post = (
  request: { readonly id: number; readonly kind: RequestKind },
  transfer: Transferable[],
) => void;

interface Waiting {
  readonly id: number;
  readonly deliver: (message: ReplyMessage) => void;
  arrived?: ReplyMessage;
}

/**
 * The page's end of the messages: gives each request its id, sends it at once, and settles
 * the requests strictly in the order sent, so a reply that overtakes an earlier one waits for
 * it. Once lost, every waiting and later request fails with the reason.
 */
export class RequestChannel implements SqlChannel {
  private readonly waiting: Waiting[] = [];
  private readonly byId = new Map<number, Waiting>();
  private nextId = 1;
  private lostWith: SqlError | null = null;

  constructor(
    private readonly post: Post,
    private readonly report: FaultReporter,
  ) {}

  send<K extends RequestKind>(
    kind: K,
    body: Requests[K]['request'],
    transfer: Transferable[] = [],
  ): Promise<Answer<K>> {
    if (this.lostWith) return Promise.resolve({ ok: false, error: this.lostWith });
    const id = this.nextId++;
    return new Promise<Answer<K>>((resolve) => {
      const entry: Waiting = {
        id,
        deliver: (message) => resolve(answers(kind, message) ? answerOf(message) : mismatch(kind)),
      };
      try {
        this.post({ ...body, id, kind }, transfer);
      } catch (thrown) {
        // Nothing was sent (a value that cannot be copied, a buffer already handed over).
        const detail = thrown instanceof Error ? thrown.message : String(thrown);
        resolve({ ok: false, error: { code: SQLITE_MISUSE, message: detail } });
        return;
      }
      this.waiting.push(entry);
      this.byId.set(id, entry);
    });
  }

  /** Takes one reply from the engine's end. */
  receive(message: ReplyMessage): void {
    const entry = this.byId.get(message.id);
    if (!entry) {
      this.report(
        'in the database client',
        new Error(`a reply to no waiting request (${message.id})`),
      );
      return;
    }
    this.byId.delete(message.id);
    entry.arrived = message;
    for (let next = this.waiting[0]; next?.arrived; next = this.waiting[0]) {
      this.waiting.shift();
      next.deliver(next.arrived);
    }
  }

  /** The engine's end is gone: every waiting request fails with `error`, and so do later ones. */
  lose(error: SqlError): void {
    this.lostWith = error;
    this.byId.clear();
    for (const entry of this.waiting.splice(0))
      entry.deliver({ kind: 'reply', id: entry.id, ok: false, error });
  }
}

function answers<K extends RequestKind>(
  kind: K,
  message: ReplyMessage,
): message is ReplyMessage<K> {
  return !message.ok || message.request === kind;
}

function answerOf<K extends RequestKind>(message: ReplyMessage<K>): Answer<K> {
  return message.ok ? { ok: true, value: message.value } : { ok: false, error: message.error };
}

function mismatch(kind: RequestKind): { readonly ok: false; readonly error: SqlError } {
  return {
    ok: false,
    error: { code: SQLITE_MISUSE, message: `the reply does not answer a ${kind} request` },
  };
}
