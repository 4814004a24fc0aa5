import type { Cancel, Timers } from '../clock';
import { id3v2TagLength } from '../id3/id3v2Header';
import { TAG_READ_TIME_BOUND_MS, TagReadTimeoutError, type TagReader } from '../tagReader';
import type { TagReaderReply, TagReaderRequest } from './tagReaderProtocol';

/** The part of a Worker this reader uses. */
export interface WorkerPort {
  postMessage(message: TagReaderRequest, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<TagReaderReply>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Pending {
  resolve(picture: Uint8Array | null): void;
  reject(error: Error): void;
  cancelTimer: Cancel;
}

export class TagReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TagReadError';
  }
}

export function createTagReaderWorker(): WorkerPort {
  return new Worker(new URL('./tagReader.worker.ts', import.meta.url), { type: 'module', name: 'tag-reader' });
}

/**
 * Runs the tag reader in one background worker, started on first use. A read that outlives the
 * time bound fails, and the worker is replaced: a hostile tag may have it stuck in a loop.
 */
export class WorkerTagReader implements TagReader {
  private worker: WorkerPort | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly timers: Timers,
    private readonly createWorker: () => WorkerPort = createTagReaderWorker,
    private readonly timeBoundMs = TAG_READ_TIME_BOUND_MS,
  ) {}

  readCover(bytes: Uint8Array): Promise<Uint8Array | null> {
    let worker: WorkerPort;
    try {
      worker = this.ensureWorker();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TagReadError(String(error)));
    }
    const id = this.nextId++;
    // Only the tag goes to the worker: the audio after it is never read.
    const copy = bytes.slice(0, id3v2TagLength(bytes));
    return new Promise((resolve, reject) => {
      const cancelTimer = this.timers.setTimeout(() => {
        this.pending.delete(id);
        reject(new TagReadTimeoutError(this.timeBoundMs));
        this.replaceWorker();
      }, this.timeBoundMs);
      this.pending.set(id, { resolve, reject, cancelTimer });
      worker.postMessage({ id, bytes: copy }, [copy.buffer]);
    });
  }

  private ensureWorker(): WorkerPort {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.addEventListener('message', (event) => this.onReply(event.data));
    worker.addEventListener('error', () => {
      if (this.worker === worker) this.failAll(new TagReadError('The tag reader worker failed'));
    });
    this.worker = worker;
    return worker;
  }

  private onReply(reply: TagReaderReply): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    pending.cancelTimer();
    if (reply.ok) pending.resolve(reply.picture);
    else pending.reject(new TagReadError(reply.error));
  }

  /** Ends a stuck worker; reads still waiting on it fail, later ones start a fresh worker. */
  private replaceWorker(): void {
    this.failAll(new TagReadError('The tag reader was restarted'));
  }

  private failAll(error: Error): void {
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const pending of waiting) {
      pending.cancelTimer();
      pending.reject(error);
    }
  }
}
