/*
 * Builds a whole platform out of in-memory fakes, so that code written against the platform's
 * interfaces can run without a browser. `createFakePlatform` makes fresh fakes per call, and a
 * test keeps the result to drive it and to read what was recorded. Inputs such as an emitted
 * lifecycle state or a system back gesture go out to subscribers at the moment the test makes
 * them, while changed device values are seen at the next read. `clock` and `timers` are one object
 * by default, so time and callbacks move together.
 */
import type { DeviceInfo, PlatformApiLevel } from '../deviceInfo';
import type { HistoryEntry, HistoryPort } from '../history';
import type { HttpClient, HttpResponse } from '../http';
import { isLaunchableUrl, type UrlLauncher } from '../launcher';
import type { AppLifecycle, LifecycleState } from '../lifecycle';
import type { DeviceOrientation, OrientationControl } from '../orientation';
import type { Platform } from '../platform';
import type { Preferences } from '../preferences';
import type { ShellDocument } from '../shellDocument';
import { MemoryTempDirectory } from '../memoryTempDirectory';
import { FakeAudioEngineFactory } from './fakeAudioEngine';
import { FakeFirstScreen } from './fakeFirstScreen';
import { FakeMediaService } from './fakeMediaService';
import { FakeOfflineAlbums } from './fakeOfflineAlbums';
import { FakeObjectUrls } from './fakeObjectUrls';
import {
  FakeKeyboard,
  FakeSoundDirectories,
  createFakeRingtoneChannel,
  RecordingStoragePermission,
  type FakeMethodChannel,
} from './fakeNative';
import { FakeTabs, type FakeTab } from './fakeTabMessages';
import { FakeTagReader } from './fakeTagReader';
import { FakeTimers } from './fakeTimers';
import { FakeUncaughtErrors } from './fakeUncaughtErrors';
import { FakeViewport } from './fakeViewport';

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  getBool(key: string): boolean | null {
    const raw = this.values.get(key);
    // Flags share `values` with strings, stored as 'true' or 'false'; other text, like a missing
    // key, reads as null and not as false.
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }
  setBool(key: string, value: boolean): void {
    this.values.set(key, String(value));
  }
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public apiLevel: PlatformApiLevel = { kind: 'android', apiLevel: 34 },
    public locales: readonly string[] = ['en-US'],
    public statusBar = 0,
    public savesData = false,
  ) {}
  saveData(): boolean {
    return this.savesData;
  }
  statusBarHeight(): number {
    return this.statusBar;
  }
  platformApiLevel(): Promise<PlatformApiLevel> {
    return Promise.resolve(this.apiLevel);
  }
  preferredLocales(): readonly string[] {
    return this.locales;
  }
}

export class FakeLifecycle implements AppLifecycle {
  current: LifecycleState = 'resumed';
  private listeners = new Set<(state: LifecycleState) => void>();
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  emit(state: LifecycleState): void {
    // Set before the listeners run, so one that reads `current` sees the new state. A repeated
    // state is told again, since nothing compares it with the last.
    this.current = state;
    // Goes over a copy: a listener added during the round waits for the next state, and one
    // removed during it is still called.
    for (const listener of [...this.listeners]) listener(state);
  }
}

export class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchableUrl(url));
  }
  launch(url: string): Promise<boolean> {
    // A refused address resolves to false and leaves no trace in `launched`.
    if (!isLaunchableUrl(url)) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}

export class RecordingOrientation implements OrientationControl {
  readonly calls: (readonly DeviceOrientation[])[] = [];
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push(orientations);
    return Promise.resolve();
  }
}

/** Case-insensitive header lookup over a plain record, as fake responses carry them. */
export function headerReader(headers: Readonly<Record<string, string>>): (name: string) => string | null {
  // Names are lowered once here and again at lookup; of two names that differ only in case, the
  // later one wins.
  const byName = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  return (name) => byName.get(name.toLowerCase()) ?? null;
}

export type FakeHttpHandler = (url: string) => Promise<HttpResponse> | HttpResponse;

/**
 * `text` and `bytes` can be read repeatedly and together, since both start from the same string.
 * The default reason phrase follows the status, and `ok` covers 200 to 299: 204 is ok, 304 is not.
 */
export function textResponse(
  status: number,
  body: string,
  statusText = status === 200 ? 'OK' : '',
  headers: Readonly<Record<string, string>> = {},
): HttpResponse {
  return {
    status,
    statusText,
    ok: status >= 200 && status < 300,
    header: headerReader(headers),
    text: () => Promise.resolve(body),
    bytes: () => Promise.resolve(new TextEncoder().encode(body)),
  };
}

export class FakeHttpClient implements HttpClient {
  readonly requests: string[] = [];
  constructor(public handler: FakeHttpHandler = () => textResponse(404, '', 'Not Found')) {}
  /**
   * Being async, this turns a handler that throws into a rejection, which lets a test play a lost
   * network.
   */
  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }
}

/** An in-memory session history with the browser's asynchronous `back`. */
function entry(path: string, depth: number | null, query?: string): HistoryEntry {
  return query ? { path, depth, query } : { path, depth };
}

/**
 * `entries` holds the whole stack and `index` the current place in it; entries after `index` are
 * those gone back from, kept until a push or visit cuts them off. With '/', '/a', '/b' and one
 * step back, `index` is 1 and `length` is 2; pushing '/c' then leaves '/', '/a', '/c'.
 */
export class MemoryHistory implements HistoryPort {
  readonly basePath = '/';
  private entries: HistoryEntry[];
  private index = 0;
  private listeners = new Set<(entry: HistoryEntry) => void>();

  constructor(initialPath = '/', initialQuery?: string) {
    this.entries = [entry(initialPath, null, initialQuery)];
  }
  current(): HistoryEntry {
    return this.entries[this.index]!;
  }
  get length(): number {
    return this.index + 1;
  }
  push(path: string, depth: number, query?: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry(path, depth, query)];
    this.index = this.entries.length - 1;
  }
  replace(path: string, depth: number, query?: string): void {
    // Changes the current entry in place: entries ahead of it stay, and no listener is told.
    this.entries[this.index] = entry(path, depth, query);
  }
  /** Every entry up to the current one, oldest first. */
  get visited(): readonly HistoryEntry[] {
    return this.entries.slice(0, this.index + 1);
  }
  /** An address arrives from outside the app (a link, the address bar) as a new entry, and the app is told. */
  visit(path: string, query?: string): void {
    // Depth is null because the app did not write this entry; that and the call to `tell` set a
    // visit apart from a push.
    this.entries = [...this.entries.slice(0, this.index + 1), entry(path, null, query)];
    this.index = this.entries.length - 1;
    this.tell();
  }
  back(): void {
    // The move waits for a microtask, so right after `back()` the current entry is still the old
    // one; a test must await before it checks.
    queueMicrotask(() => this.systemBack());
  }
  /** The user's back gesture: the host moves back and tells the app. */
  systemBack(): void {
    // At the oldest entry nothing moves and no listener is called.
    if (this.index === 0) return;
    this.index -= 1;
    this.tell();
  }
  private tell(): void {
    const current = this.current();
    for (const listener of [...this.listeners]) listener(current);
  }
  onPop(listener: (entry: HistoryEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export class RecordingShellDocument implements ShellDocument {
  title = '';
  language = '';
  direction: 'ltr' | 'rtl' = 'ltr';
  heldBackLinked = false;
  linkHeldBack(): void {
    this.heldBackLinked = true;
  }
  setTitle(title: string): void {
    this.title = title;
  }
  setLanguage(languageTag: string, direction: 'ltr' | 'rtl'): void {
    this.language = languageTag;
    this.direction = direction;
  }
}

export interface FakePlatform extends Platform {
  readonly timers: FakeTimers;
  readonly clock: FakeTimers;
  readonly preferences: MemoryPreferences;
  readonly deviceInfo: FakeDeviceInfo;
  readonly lifecycle: FakeLifecycle;
  readonly launcher: RecordingLauncher;
  readonly orientation: RecordingOrientation;
  readonly http: FakeHttpClient;
  readonly history: MemoryHistory;
  readonly document: RecordingShellDocument;
  readonly audioEngines: FakeAudioEngineFactory;
  readonly mediaService: FakeMediaService;
  readonly tempDirectory: MemoryTempDirectory;
  readonly tagReader: FakeTagReader;
  readonly ringtoneChannel: FakeMethodChannel;
  readonly soundDirectories: FakeSoundDirectories;
  readonly storagePermission: RecordingStoragePermission;
  readonly keyboard: FakeKeyboard;
  readonly firstScreen: FakeFirstScreen;
  readonly viewport: FakeViewport;
  readonly uncaughtErrors: FakeUncaughtErrors;
  readonly offlineAlbums: FakeOfflineAlbums;
  readonly objectUrls: FakeObjectUrls;
  readonly tabs: FakeTab;
}

/**
 * The overrides are spread last and so replace whole fakes. The default tab is alone in its own
 * `FakeTabs`, so a test of several tabs must pass in one made from a shared `FakeTabs`.
 */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Taken out first so that an overridden `timers` also becomes the `clock`; otherwise `now()` and
  // the due callbacks would run on separate times.
  const timers = overrides.timers ?? new FakeTimers();
  return {
    timers,
    clock: timers,
    preferences: new MemoryPreferences(),
    deviceInfo: new FakeDeviceInfo(),
    lifecycle: new FakeLifecycle(),
    launcher: new RecordingLauncher(),
    orientation: new RecordingOrientation(),
    http: new FakeHttpClient(),
    history: new MemoryHistory(),
    document: new RecordingShellDocument(),
    audioEngines: new FakeAudioEngineFactory(),
    mediaService: new FakeMediaService(),
    tempDirectory: new MemoryTempDirectory(),
    tagReader: new FakeTagReader(),
    ringtoneChannel: createFakeRingtoneChannel(),
    soundDirectories: new FakeSoundDirectories(),
    storagePermission: new RecordingStoragePermission(),
    keyboard: new FakeKeyboard(),
    firstScreen: new FakeFirstScreen(),
    tabs: new FakeTabs().tab(),
    viewport: new FakeViewport(),
    uncaughtErrors: new FakeUncaughtErrors(),
    offlineAlbums: new FakeOfflineAlbums(),
    objectUrls: new FakeObjectUrls(),
    // Any leading slashes are dropped and one is put back: 'a/b.png' and '//a/b.png' both give
    // '/a/b.png'.
    assetUrl: (bundlePath) => `/${bundlePath.replace(/^\/+/, '')}`,
    ...overrides,
  };
}
