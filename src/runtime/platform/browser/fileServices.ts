/*
 * Builds the browser's file services in one go, so that they are wired together in a single place:
 * the tag reader gets the browser timers, and the ringtone channel gets the device info and the
 * temporary directory.
 */
import type { DeviceInfo } from '../deviceInfo';
import type { MethodChannel } from '../methodChannel';
import type { TagReader } from '../tagReader';
import type { TempDirectory } from '../tempDirectory';
import { BrowserRingtoneChannel } from './browserRingtoneChannel';
import { browserTimers } from './browserTimers';
import { OpfsTempDirectory } from './opfsTempDirectory';
import { WorkerTagReader } from './workerTagReader';

/** The services that work on files: playback's covers and the "set as" hand-over. */
export interface FileServices {
  readonly tempDirectory: TempDirectory;
  readonly tagReader: TagReader;
  readonly ringtoneChannel: MethodChannel;
}

export function createFileServices(deviceInfo: DeviceInfo): FileServices {
  // One instance is both returned and passed to the ringtone channel, so callers and the channel
  // work on the same directory object.
  const tempDirectory = new OpfsTempDirectory();
  return {
    tempDirectory,
    tagReader: new WorkerTagReader(browserTimers),
    ringtoneChannel: new BrowserRingtoneChannel(deviceInfo, tempDirectory),
  };
}
