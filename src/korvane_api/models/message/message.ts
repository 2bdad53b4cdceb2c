/*
 * Reads, writes and prints support chat messages and the answer that carries them.
 * MessageList.fromJson gives Message.fromJson to the reader as the element parser, and toJson and
 * toString likewise build on the methods of the single message. A message requires all its
 * members, while the three members of the list answer may be missing.
 */
import { formatDouble, JsonReader, real, type JsonReal } from '../json_reader';

/** One message of the support chat. */
export class Message {
  constructor(
    readonly id: number,
    /** Seconds since 1970-01-01 UTC. */
    readonly sentAt: number,
    /** True for an answer of the support team, false for the user's own message. */
    readonly isAdmin: boolean,
    readonly message: string,
    readonly thread: number,
  ) {}

  static fromJson(json: unknown): Message {
    const r = new JsonReader(json, 'Message');
    return new Message(
      r.reqInt('id'),
      r.reqReal('sent_at'),
      r.reqBool('is_admin'),
      r.reqString('message'),
      r.reqInt('thread'),
    );
  }

  toJson(): { id: number; sent_at: JsonReal; is_admin: boolean; message: string; thread: number } {
    return {
      id: this.id,
      sent_at: real(this.sentAt),
      is_admin: this.isAdmin,
      message: this.message,
      thread: this.thread,
    };
  }

  toString(): string {
    return (
      `Message(id: ${String(this.id)}, sentAt: ${formatDouble(this.sentAt)}, ` +
      `isAdmin: ${String(this.isAdmin)}, message: ${this.message}, thread: ${String(this.thread)})`
    );
  }
}

/** The support chat history. */
export class MessageList {
  /**
   * The two kinds of absence matter when writing: an undefined list loses its key, while a null
   * msg or error is written as null.
   */
  constructor(
    /** Absent when the answer has no list. */
    readonly data: readonly Message[] | undefined,
    readonly msg: string | null,
    readonly error: boolean | null,
  ) {}

  static fromJson(json: unknown): MessageList {
    const r = new JsonReader(json, 'MessageList');
    return new MessageList(
      r.optListOf('data', Message.fromJson),
      r.optString('msg') ?? null,
      r.optBool('error') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    // An empty array is truthy, so an empty history is still written as "data": [].
    return {
      ...(this.data ? { data: this.data.map((m) => m.toJson()) } : {}),
      msg: this.msg,
      error: this.error,
    };
  }

  toString(): string {
    // Joining calls toString on each message, so an empty history prints as [] and an absent one
    // as null.
    const data = this.data ? `[${this.data.join(', ')}]` : 'null';
    return `MessageList(data: ${data}, msg: ${String(this.msg)}, error: ${String(this.error)})`;
  }
}
