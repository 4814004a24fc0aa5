/*
 * Stands in for the native side in tests: a method channel, shared sound folders, a storage
 * permission and a keyboard. A test sets answers, folders or a status, runs the code that uses
 * them, then reads the recorded calls, the request count or what a press returned. Setup can
 * change between calls, because each object looks up its state when it is called.
 */
import type { Cancel } from '../clock';
import type { KeyboardShortcuts, KeyPress } from '../keyboard';
import { MemoryTempDirectory } from '../memoryTempDirectory';
import { MissingPluginException, type MethodChannel } from '../methodChannel';
import type { PublicSoundDirectories, SoundDirectoryKind } from '../soundDirectories';
import type { PermissionStatus, StoragePermission } from '../storagePermission';

export interface MethodCall {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

type MethodAnswer = (args: Readonly<Record<string, unknown>> | undefined) => unknown;

/** A native channel whose methods the test answers; every call is recorded. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: MethodCall[] = [];
  readonly answers = new Map<string, MethodAnswer>();

  constructor(readonly name: string) {}

  answer(method: string, answer: MethodAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  /**
   * The call is recorded before its answer is looked up, so one that rejects with
   * MissingPluginException still shows in `calls`. An answer may return a value or a promise, and
   * one that throws becomes a rejection.
   */
  async invokeMethod<T = unknown>(method: string, args?: Readonly<Record<string, unknown>>): Promise<T> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    if (!answer) throw new MissingPluginException(this.name, method);
    return (await answer(args)) as T;
  }
}

/** A "ringtone_set" side on an Android device of `apiLevel` that installs every file. */
export function createFakeRingtoneChannel(apiLevel = 34): FakeMethodChannel {
  const channel = new FakeMethodChannel('ringtone_set').answer('getPlatformSdk', () => apiLevel);
  for (const method of ['setRingtone', 'setNotification', 'setAlarm']) channel.answer(method, () => true);
  return channel;
}

/** Shared sound folders in memory; none of a kind until the test adds one. */
export class FakeSoundDirectories implements PublicSoundDirectories {
  readonly folders = new Map<SoundDirectoryKind, MemoryTempDirectory[]>();

  add(kind: SoundDirectoryKind, path: string): MemoryTempDirectory {
    const folder = new MemoryTempDirectory(path);
    // A new array replaces the old one, so a list that `directories` already handed out does not
    // grow.
    this.folders.set(kind, [...(this.folders.get(kind) ?? []), folder]);
    return folder;
  }

  directories(kind: SoundDirectoryKind): Promise<readonly MemoryTempDirectory[]> {
    return Promise.resolve(this.folders.get(kind) ?? []);
  }
}

export class RecordingStoragePermission implements StoragePermission {
  requests = 0;
  constructor(public status: PermissionStatus = 'granted') {}
  request(): Promise<PermissionStatus> {
    this.requests += 1;
    return Promise.resolve(this.status);
  }
}

/** Key presses the test makes; `press` answers whether a listener acted on it. */
export class FakeKeyboard implements KeyboardShortcuts {
  private readonly listeners = new Set<(press: KeyPress) => boolean>();

  onKeyDown(listener: (press: KeyPress) => boolean): Cancel {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(key: string, details: Partial<Omit<KeyPress, 'key'>> = {}): boolean {
    const press: KeyPress = { key, repeat: false, withModifier: false, targetHandlesKeys: false, ...details };
    let handled = false;
    // The listener runs before `|| handled`, so a listener after one that acted still hears the
    // press; with the operands swapped it would be skipped. The copy keeps the round fixed if
    // listeners come or go.
    for (const listener of [...this.listeners]) handled = listener(press) || handled;
    return handled;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
