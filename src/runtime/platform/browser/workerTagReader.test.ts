/*
 * Tests WorkerTagReader with fake workers and a fake clock. Each request is recorded by the fake
 * worker, and the test answers it, crashes the worker or lets time pass, then checks how the
 * pending read settles. Replies are built from the recorded ids, since the id is what ties a reply
 * to its read.
 */
import { describe, expect, it } from 'vitest';
import { FakeTimers } from '../fakes/fakeTimers';
import { TagReadTimeoutError } from '../tagReader';
import type { TagReaderReply, TagReaderRequest } from './tagReaderProtocol';
import { WorkerTagReader, type WorkerPort } from './workerTagReader';

class FakeWorker implements WorkerPort {
  readonly requests: TagReaderRequest[] = [];
  terminated = false;
  private onMessage: ((event: MessageEvent<TagReaderReply>) => void) | null = null;
  private onError: ((event: Event) => void) | null = null;
  postMessage(message: TagReaderRequest): void {
    this.requests.push(message);
  }
  /**
   * One method takes both kinds of listener; typing the parameter as `never` lets it be assigned
   * to either field without a cast.
   */
  addEventListener(type: 'message' | 'error', listener: never): void {
    if (type === 'message') this.onMessage = listener;
    else this.onError = listener;
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(reply: TagReaderReply): void {
    this.onMessage?.(new MessageEvent('message', { data: reply }));
  }
  crash(): void {
    this.onError?.(new Event('error'));
  }
}

function setup() {
  const timers = new FakeTimers();
  const workers: FakeWorker[] = [];
  // Every worker the reader creates is kept in order, so a test can count them and tell a
  // replacement, workers[1], from the first.
  const reader = new WorkerTagReader(timers, () => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { timers, workers, reader };
}

describe('WorkerTagReader', () => {
  it('starts one worker on first use and answers each read by its id', async () => {
    const { reader, workers } = setup();
    const first = reader.readCover(new Uint8Array([1]));
    const second = reader.readCover(new Uint8Array([2]));
    const [a, b] = workers[0]!.requests;
    // Answered in reverse order on purpose: matching replies by arrival would give the null to the
    // first read.
    workers[0]!.reply({ id: b!.id, ok: true, picture: null });
    workers[0]!.reply({ id: a!.id, ok: true, picture: new Uint8Array([9]) });
    expect(await first).toEqual(new Uint8Array([9]));
    expect(await second).toBeNull();
    expect(workers).toHaveLength(1);
  });

  it('sends a copy of the tag alone, so the caller’s bytes survive the transfer', () => {
    const { reader, workers } = setup();
    // An ID3v2.4 tag of 4 bytes after its header, with a footer, then audio.
    const tag = [0x49, 0x44, 0x33, 4, 0, 0x10, 0, 0, 0, 4, 1, 2, 3, 4, 0x33, 0x44, 0x49, 4, 0, 0x10, 0, 0, 0, 4];
    // The tag takes 24 bytes: a 10-byte header, 4 bytes of content and a 10-byte footer. The 4
    // bytes after it are audio and must not be sent.
    const bytes = Uint8Array.from([...tag, 0xff, 0xfb, 0x90, 0x64]);
    void reader.readCover(bytes);
    void reader.readCover(new Uint8Array([1, 2, 3]));
    const [sent, notATag] = workers[0]!.requests;
    expect([...sent!.bytes]).toEqual(tag);
    // Bytes that do not start with a tag are sent whole.
    expect([...notATag!.bytes]).toEqual([1, 2, 3]);
    // Transferring a buffer detaches it for the sender, so the request needs a buffer of its own.
    expect(sent!.bytes.buffer).not.toBe(bytes.buffer);
    expect(bytes).toHaveLength(tag.length + 4);
  });

  it('rejects a read the worker fails', async () => {
    const { reader, workers } = setup();
    const read = reader.readCover(new Uint8Array([1]));
    workers[0]!.reply({ id: workers[0]!.requests[0]!.id, ok: false, error: 'RangeError: bad frame' });
    await expect(read).rejects.toThrow('RangeError: bad frame');
  });

  it('fails a read past the time bound and replaces the stuck worker', async () => {
    const { reader, workers, timers } = setup();
    const stuck = reader.readCover(new Uint8Array([1]));
    timers.advance(2000);
    await expect(stuck).rejects.toBeInstanceOf(TagReadTimeoutError);
    expect(workers[0]!.terminated).toBe(true);
    // The terminated worker can no longer answer, so this read must go to a second one, whose
    // request list starts empty.
    const next = reader.readCover(new Uint8Array([2]));
    workers[1]!.reply({ id: workers[1]!.requests[0]!.id, ok: true, picture: null });
    expect(await next).toBeNull();
  });

  it('fails every waiting read when the worker crashes', async () => {
    const { reader, workers } = setup();
    const reads = [reader.readCover(new Uint8Array([1])), reader.readCover(new Uint8Array([2]))];
    // A crash event carries no id, so it has to settle both pending reads, not just the oldest.
    workers[0]!.crash();
    for (const read of reads) await expect(read).rejects.toThrow('worker failed');
  });
});
