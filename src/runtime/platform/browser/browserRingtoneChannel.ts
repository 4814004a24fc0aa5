import type { DeviceInfo } from '../deviceInfo';
import { MissingPluginException, PlatformException, type MethodChannel } from '../methodChannel';
import type { SoundHandOver } from '../soundDirectories';
import type { TempDirectory } from '../tempDirectory';
import { handOverFile } from './fileHandOver';
import { RINGTONE_CHANNEL } from './ringtoneChannelName';

/**
 * What a browser reports as its level when it is not Android: the first level whose system
 * sounds come from the app's own files, since a browser has no shared sound folders either.
 */
export const SCOPED_STORAGE_API_LEVEL = 29;

const SET_METHODS = new Set(['setRingtone', 'setNotification', 'setAlarm']);

const EXTENSIONS: Readonly<Record<string, string>> = {
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/ogg': 'ogg',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/flac': 'flac',
  'audio/webm': 'webm',
};

const MIME_TYPES: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  flac: 'audio/flac',
  webm: 'audio/webm',
};

/** The file name the user receives: the written file's, with an extension its type implies. */
export function handedOverName(path: string, mimeType: string | null): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  if (name.includes('.')) return name;
  const extension = mimeType ? EXTENSIONS[mimeType.split(';')[0]!.trim().toLowerCase()] : undefined;
  return extension ? `${name}.${extension}` : name;
}

function mimeTypeOf(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * The browser's side of "ringtone_set". A page cannot change the phone's sounds, so the
 * prepared file is handed to the user instead (share sheet or download), who can pick it in
 * the system settings. The install methods answer how the file was handed over, never true:
 * nothing was installed.
 */
export class BrowserRingtoneChannel implements MethodChannel {
  readonly name = RINGTONE_CHANNEL;

  constructor(
    private readonly deviceInfo: DeviceInfo,
    private readonly tempDirectory: TempDirectory,
    private readonly handOver: (file: File) => Promise<SoundHandOver> = handOverFile,
  ) {}

  async invokeMethod<T = unknown>(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<T> {
    if (method === 'getPlatformSdk') return (await this.platformSdk()) as T;
    if (!SET_METHODS.has(method)) throw new MissingPluginException(this.name, method);
    const { path, mimeType } = args;
    if (typeof path !== 'string') throw new PlatformException('BAD_ARGS', 'A file path is required');
    const declaredType = typeof mimeType === 'string' ? mimeType : null;
    const bytes = await this.tempDirectory.readFile(path);
    const name = handedOverName(path, declaredType);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: declaredType ?? mimeTypeOf(name) });
    return (await this.handOver(file)) as T;
  }

  private async platformSdk(): Promise<number> {
    const level = await this.deviceInfo.platformApiLevel();
    return level.kind === 'android' ? level.apiLevel : SCOPED_STORAGE_API_LEVEL;
  }
}
