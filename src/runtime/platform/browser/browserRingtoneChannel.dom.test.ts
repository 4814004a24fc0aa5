/*
 * Checks in two layers how a sound file reaches the user. The channel cases replace the hand-over
 * with a mock, and so look at the file the channel builds and the answer it passes back. The
 * hand-over cases run the real function against a stubbed share sheet and download link, and look
 * at which of the two it chooses and what it answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '../fakes/fakePlatform';
import { MemoryTempDirectory } from '../memoryTempDirectory';
import { MissingPluginException } from '../methodChannel';
import type { SoundHandOver } from '../soundDirectories';
import { BrowserRingtoneChannel, handedOverName, SCOPED_STORAGE_API_LEVEL } from './browserRingtoneChannel';
import { handOverFile } from './fileHandOver';

describe('BrowserRingtoneChannel', () => {
  // One stored file has an extension and the other has none, to cover both ways of naming. The
  // default mock is created anew for each call, so recorded calls do not leak between cases.
  async function setup(handOver = vi.fn(async (_file: File): Promise<SoundHandOver> => 'saved')) {
    const temp = new MemoryTempDirectory();
    await temp.writeFile('01-harbor-lights.mp3', new Uint8Array([1, 2, 3]));
    await temp.writeFile('2466839123', new Uint8Array([4]));
    const device = new FakeDeviceInfo({ kind: 'android', apiLevel: 34 });
    return { device, handOver, channel: new BrowserRingtoneChannel(device, temp, handOver) };
  }

  it('answers the platform level from the device, and the first scoped-storage level off Android', async () => {
    const { channel, device } = await setup();
    expect(await channel.invokeMethod('getPlatformSdk')).toBe(34);
    // Changed after the first answer, so the second call passes only if the channel asks the
    // device again.
    device.apiLevel = { kind: 'notAndroid' };
    expect(await channel.invokeMethod('getPlatformSdk')).toBe(SCOPED_STORAGE_API_LEVEL);
  });

  it('hands the written file over under its name and type, and answers what the hand-over answered', async () => {
    const { channel, handOver } = await setup();
    expect(await channel.invokeMethod('setAlarm', { path: '/tmp/01-harbor-lights.mp3' })).toBe('saved');
    // Applies to the next call alone; the first call above got the default 'saved'.
    handOver.mockResolvedValueOnce('cancelled');
    expect(await channel.invokeMethod('setRingtone', { path: '/tmp/2466839123', mimeType: 'audio/mpeg' })).toBe('cancelled');
    const files = handOver.mock.calls.map(([file]) => [file.name, file.type, file.size]);
    // The first call gave no MIME type, so 'audio/mpeg' comes from the .mp3 name. The second file
    // had no extension and gets .mp3 from its type. The sizes 3 and 1 show that the stored bytes
    // came along.
    expect(files).toEqual([
      ['01-harbor-lights.mp3', 'audio/mpeg', 3],
      ['2466839123.mp3', 'audio/mpeg', 1],
    ]);
  });

  it('fails for a file outside the temporary directory and for methods it does not know', async () => {
    const { channel } = await setup();
    await expect(channel.invokeMethod('setRingtone', { path: '/storage/emulated/0/Ringtones/a.mp3' })).rejects.toThrow();
    await expect(channel.invokeMethod('setWallpaper', { path: '/tmp/a' })).rejects.toBeInstanceOf(MissingPluginException);
  });

  // A known type adds its extension to a bare name; an unknown or absent type leaves the name as
  // it is.
  it.each([
    ['/tmp/01-harbor-lights.mp3', null, '01-harbor-lights.mp3'],
    ['/tmp/2466839123', 'audio/ogg', '2466839123.ogg'],
    ['/tmp/2466839123', 'application/x-unknown', '2466839123'],
    ['/tmp/2466839123', null, '2466839123'],
  ])('names %s (%s) %s', (path, mimeType, name) => {
    expect(handedOverName(path, mimeType)).toBe(name);
  });
});

describe('handOverFile', () => {
  const file = new File([new Uint8Array([1])], 'track.mp3', { type: 'audio/mpeg' });
  // Removes the stubs so that the next case starts without a share sheet. This works because they
  // are defined as configurable.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'canShare');
    Reflect.deleteProperty(navigator, 'share');
  });

  // Configurable also lets one case install a second sheet over the first.
  function shareSheet(share: () => Promise<void>) {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', { configurable: true, value: vi.fn(share) });
  }

  // Records the file name of each clicked download link in place of the real click, and stubs the
  // object URL functions the download may call.
  function watchDownloads() {
    const names: string[] = [];
    URL.createObjectURL = vi.fn(() => 'blob:track');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    return names;
  }

  it('shares the file where the browser can share files', async () => {
    shareSheet(() => Promise.resolve());
    const downloads = watchDownloads();
    expect(await handOverFile(file)).toBe('shared');
    expect(navigator.share).toHaveBeenCalledWith({ files: [file], title: 'track.mp3' });
    expect(downloads).toEqual([]);
  });

  it('answers "cancelled" when the user closes the share sheet, and downloads when sharing is refused', async () => {
    const downloads = watchDownloads();
    // An AbortError stands for the user closing the sheet and ends the hand-over; the
    // NotAllowedError below falls back to a download.
    shareSheet(() => Promise.reject(new DOMException('closed', 'AbortError')));
    expect(await handOverFile(file)).toBe('cancelled');
    shareSheet(() => Promise.reject(new DOMException('no activation', 'NotAllowedError')));
    expect(await handOverFile(file)).toBe('saved');
    // A single entry for two hand-overs shows that the cancelled one downloaded nothing.
    expect(downloads).toEqual(['track.mp3']);
  });

  it('downloads the file where the browser cannot share', async () => {
    const downloads = watchDownloads();
    expect(await handOverFile(file)).toBe('saved');
    expect(downloads).toEqual(['track.mp3']);
  });
});
