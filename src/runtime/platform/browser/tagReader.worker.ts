// The tag-parsing worker: reads the cover picture of the bytes it is sent, so that parsing a
// whole track never blocks the user interface.
import { readCover } from '../id3/readCover';
import type { TagReaderReply, TagReaderRequest } from './tagReaderProtocol';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<TagReaderRequest>) => void): void;
  postMessage(message: TagReaderReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  const { id, bytes } = event.data;
  readCover(bytes).then(
    (picture) => scope.postMessage({ id, ok: true, picture }, picture ? [picture.buffer] : []),
    (error: unknown) => scope.postMessage({ id, ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) }),
  );
});
