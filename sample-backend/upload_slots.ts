import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';

/** The open upload slots one user may hold; a further one drops that user's oldest. */
export const MAX_SLOTS_PER_USER = 5;
/** How long a slot waits for its recording and its evaluation. */
export const SLOT_LIFETIME_MS = 10 * 60 * 1000;

/** One upload slot: whose it is, until when, and what its recording became. */
export interface UploadSlot {
  readonly key: string;
  readonly sub: string;
  readonly expiresAt: number;
  /** The recording's file in the uploads folder; named by the server, never by a request. */
  readonly file: string;
  /** Set once a PUT began: a slot takes one recording. */
  taken: boolean;
  bytes?: number;
  contentType?: string;
  /** The evaluation's answer, kept for a retried evaluation once the recording is gone. */
  verdict?: { readonly status: 200 | 422; readonly body: Record<string, unknown> };
}

/** A recording longer than the slot accepts. */
export class RecordingTooLargeError extends Error {}

/**
 * The upload slots of one server, per user: each user holds at most `MAX_SLOTS_PER_USER`, a slot expires
 * after `SLOT_LIFETIME_MS`, and nobody else's requests ever drop a user's slot. Recordings are written to
 * the uploads folder as they arrive and read back from there, so memory stays flat; a recording's file is
 * removed when its slot is evaluated, dropped or expired.
 */
export class UploadSlots {
  private readonly slots = new Map<string, UploadSlot>();
  private folderReady = false;
  private sweeper: NodeJS.Timeout | undefined;

  constructor(
    private readonly dir: string,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new slot of the user; the user's oldest goes when the user already holds as many as allowed. */
  open(sub: string): UploadSlot {
    this.sweep();
    this.prepareFolder();
    const own = [...this.slots.values()].filter((slot) => slot.sub === sub);
    for (const slot of own.slice(0, Math.max(0, own.length - MAX_SLOTS_PER_USER + 1))) this.drop(slot.key);
    const id = randomUUID();
    const slot: UploadSlot = {
      key: `recordings/${id}`,
      sub,
      expiresAt: this.now() + SLOT_LIFETIME_MS,
      file: join(this.dir, id),
      taken: false,
    };
    this.slots.set(slot.key, slot);
    this.sweeper ??= setInterval(() => this.sweep(), 60_000).unref();
    return slot;
  }

  /** The open slot of that key; none when there is none or it expired. */
  get(key: string): UploadSlot | undefined {
    this.sweep();
    return this.slots.get(key);
  }

  /** Writes a recording into its slot as it arrives; `RecordingTooLargeError` past `maxBytes`. */
  async write(
    slot: UploadSlot,
    body: ReadableStream<Uint8Array> | null,
    contentType: string | undefined,
    maxBytes: number,
  ): Promise<void> {
    slot.taken = true;
    let bytes = 0;
    const source = body ? Readable.fromWeb(body as WebReadableStream<Uint8Array>) : Readable.from([]);
    try {
      await pipeline(
        source,
        async function* (chunks: AsyncIterable<Uint8Array>) {
          for await (const chunk of chunks) {
            bytes += chunk.byteLength;
            if (bytes > maxBytes) throw new RecordingTooLargeError('The recording is too large');
            yield chunk;
          }
        },
        createWriteStream(slot.file, { flags: 'wx', mode: 0o600 }),
      );
    } catch (error) {
      rmSync(slot.file, { force: true });
      throw error;
    }
    slot.bytes = bytes;
    slot.contentType = contentType;
  }

  /** The recording of a slot, read back from its file. */
  read(slot: UploadSlot): Promise<Uint8Array> {
    return readFile(slot.file);
  }

  /** Keeps the evaluation's answer and removes the recording. */
  settle(slot: UploadSlot, verdict: NonNullable<UploadSlot['verdict']>): void {
    slot.verdict = verdict;
    rmSync(slot.file, { force: true });
  }

  list(): readonly UploadSlot[] {
    this.sweep();
    return [...this.slots.values()];
  }

  /** Removes every slot of these users, with its recording (a deleted account's). */
  dropUsers(subs: readonly string[]): void {
    for (const slot of [...this.slots.values()]) if (subs.includes(slot.sub)) this.drop(slot.key);
  }

  private drop(key: string): void {
    const slot = this.slots.get(key);
    if (!slot) return;
    this.slots.delete(key);
    rmSync(slot.file, { force: true });
  }

  private sweep(): void {
    const now = this.now();
    for (const slot of this.slots.values()) if (slot.expiresAt <= now) this.drop(slot.key);
    if (this.slots.size === 0 && this.sweeper) {
      clearInterval(this.sweeper);
      this.sweeper = undefined;
    }
  }

  /** Makes the folder; recordings a stopped server left behind, older than a slot lives, are removed. */
  private prepareFolder(): void {
    if (this.folderReady) return;
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
    const before = Date.now() - SLOT_LIFETIME_MS;
    for (const name of readdirSync(this.dir)) {
      const path = join(this.dir, name);
      try {
        if (statSync(path).mtimeMs < before) rmSync(path, { force: true });
      } catch {
        // Gone already.
      }
    }
    this.folderReady = true;
  }
}
