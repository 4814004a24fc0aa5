import { type ActivePlayerState, isNetworkTrackId } from '../../audio';
import {
  ASSET_SCHEME,
  type HttpClient,
  PlatformException,
  type MethodChannel,
  SOUND_HAND_OVERS,
  type PublicSoundDirectories,
  type SoundHandOver,
  type WritableDirectory,
  type StoragePermission,
} from '../../platform';
import { debugPrint } from '../../toolkit/debugPrint';
import type { SnackBarTone } from '../screen/SnackBarHost';
import {
  DIRECTORY_KIND_BY_METHOD,
  RINGTONE_KINDS,
  SET_AS_ERROR_TEXT,
  type RingtoneKind,
  type RingtoneKindInfo,
} from './RingtoneKind';
import { urlFileName } from './urlFileName';

/** The first level whose system sounds come from the app's own files instead of shared folders. */
const SCOPED_STORAGE_LEVEL = 29;

/** The native side's answer when the app may not change system settings; it guides the user itself. */
const WRITE_SETTINGS_DENIED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export interface RingtoneEnvironment {
  readonly channel: MethodChannel;
  readonly http: HttpClient;
  readonly readAsset: (bundlePath: string) => Promise<Uint8Array>;
  readonly tempDirectory: WritableDirectory;
  readonly soundDirectories: PublicSoundDirectories;
  readonly storagePermission: StoragePermission;
}

/** What the screen element that asks for a track to be set hands over. */
export interface SetAsContext {
  readonly player: { getState(): ActivePlayerState };
  showSnackBar(text: string, tone: SnackBarTone): void;
  /** The asking element is still on screen. */
  isMounted(): boolean;
  /** Closes the open pop-up menu the choice came from. */
  closeDropDown(): void;
}

export interface SetTrackAsOptions {
  readonly indexMediaItem?: number;
  readonly closeDropDown?: boolean;
}

function parseUrl(url: string): URL {
  try {
    return new URL(url);
  } catch {
    return new URL(encodeURI(url));
  }
}

/** Installed or not (a host that sets system sounds), or how the file went to the user (one that cannot). */
export type InstallOutcome = boolean | SoundHandOver;

function installOutcome(result: unknown): InstallOutcome {
  if (typeof result === 'boolean' || SOUND_HAND_OVERS.includes(result as SoundHandOver)) return result as InstallOutcome;
  throw new TypeError(`The install answered ${String(result)}, not a truth value`);
}

/** What the user is told of an outcome that is not a failure; nothing for a hand-over they cancelled. */
export function outcomeText({ label, fileLabel, chosenIn }: RingtoneKindInfo, outcome: true | SoundHandOver): string | null {
  switch (outcome) {
    case true:
      return `${label} set`;
    case 'saved':
      return `${fileLabel} saved. Choose it in ${chosenIn}.`;
    case 'shared':
      return `${fileLabel} shared. Once it is on your phone, choose it in ${chosenIn}.`;
    case 'cancelled':
      return null;
  }
}

/** Makes a track of the album the phone's ringtone, notification or alarm sound. */
export class RingtoneUtilities {
  constructor(private readonly env: RingtoneEnvironment) {}

  async setTrackAs(context: SetAsContext, kind: RingtoneKind, { indexMediaItem, closeDropDown = false }: SetTrackAsOptions = {}): Promise<void> {
    const info = RINGTONE_KINDS[kind];
    const { method } = info;
    try {
      const state = context.player.getState();
      const item = state.inactiveQueue[indexMediaItem ?? state.currentIndex];
      if (!item) throw new RangeError(`No track at ${indexMediaItem ?? state.currentIndex}`);
      if ((await this.platformSdk()) < SCOPED_STORAGE_LEVEL) await this.env.storagePermission.request();
      const installed = isNetworkTrackId(item.id)
        ? await this.installNetwork(item.id, method)
        : await this.installAsset(item.id.slice(ASSET_SCHEME.length), method);
      if (installed !== false) {
        // A closed share sheet is the user's own choice: no message, and no failure either.
        const text = outcomeText(info, installed);
        if (text) context.showSnackBar(text, 'info');
      } else {
        if (context.isMounted()) context.showSnackBar(SET_AS_ERROR_TEXT, 'error');
        debugPrint(`Ringtone not set. setRingtone() result: ${installed}`);
      }
    } catch (error) {
      if (!(error instanceof PlatformException && error.message.endsWith(WRITE_SETTINGS_DENIED))) {
        if (context.isMounted()) context.showSnackBar(SET_AS_ERROR_TEXT, 'error');
        debugPrint(`Ringtone set exception: ${error instanceof PlatformException ? error.message : String(error)}`);
      }
    } finally {
      if (closeDropDown && context.isMounted()) context.closeDropDown();
    }
  }

  /** Copies a file of the app's bundle to the sound's folder and installs it from there. */
  async installAsset(bundlePath: string, method: string): Promise<InstallOutcome> {
    const directory = await this.targetDirectory(method);
    const path = await directory.writeFile(lastSegment(bundlePath), await this.env.readAsset(bundlePath));
    return installOutcome(await this.env.channel.invokeMethod(method, { path }));
  }

  /** Downloads a track to the sound's folder, named by a hash of its address, and installs it. */
  async installNetwork(url: string, method: string): Promise<InstallOutcome> {
    const directory = await this.targetDirectory(method);
    const response = await this.env.http.get(parseUrl(url).href);
    if (response.status !== 200) throw new Error(`Network error. Code ${response.status}, ${response.statusText}`);
    const path = await directory.writeFile(urlFileName(url), await response.bytes());
    const mimeType = response.header('content-type')?.split(';')[0]?.trim() || null;
    return installOutcome(await this.env.channel.invokeMethod(method, { path, mimeType }));
  }

  /** Shared folders below Android 10; the temporary directory from then on. */
  async targetDirectory(method: string): Promise<WritableDirectory> {
    const kind = DIRECTORY_KIND_BY_METHOD[method];
    if (!kind) throw new Error('Unknown set action!');
    if ((await this.platformSdk()) >= SCOPED_STORAGE_LEVEL) return this.env.tempDirectory;
    const [first] = await this.env.soundDirectories.directories(kind);
    if (!first) throw new Error(`No external storage directory for ${kind}`);
    return first;
  }

  private async platformSdk(): Promise<number> {
    const level = await this.env.channel.invokeMethod<unknown>('getPlatformSdk');
    if (typeof level !== 'number') throw new TypeError(`The platform level is ${String(level)}`);
    return level;
  }
}

/** The part of a file name after its last "/". */
function lastSegment(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}
