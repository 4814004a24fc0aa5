/*
 * Drives RingtoneUtilities through complete set-as attempts with fakes for the channel, HTTP,
 * folders and permission. A setup function builds a fresh set for each test and records what came
 * out: files written, install calls, snack bars and debug lines. An attempt reads the queue, asks
 * for the platform level, picks a folder, writes the file, calls the install method and turns the
 * answer into a message. The tests vary one of these stages at a time and check both what happened
 * and what must not have happened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActivePlayerStateRecord } from '../../audio';
import { audioModel } from '../../audio/track/AudioModel';
import { mediaItemFromAudio } from '../../audio/track/mediaItems';
import { bytesResponse } from '../../platform/fakes/fakeAssets';
import { FakeHttpClient, textResponse } from '../../platform/fakes/fakePlatform';
import {
  FakeSoundDirectories,
  createFakeRingtoneChannel,
  RecordingStoragePermission,
} from '../../platform/fakes/fakeNative';
import { MemoryTempDirectory } from '../../platform/memoryTempDirectory';
import { PlatformException } from '../../platform/methodChannel';
import { setDebugPrint } from '../../toolkit/debugPrint';
import { SET_AS_ERROR_TEXT } from './RingtoneKind';
import { RingtoneUtilities, type SetAsContext } from './RingtoneUtilities';
import { RINGTONE_KINDS } from './RingtoneKind';
import { urlFileName } from './urlFileName';

const ASSET = audioModel('assets', 'downloaded_assets/album/01-harbor-lights.mp3', 'Harbor Lights', 'Mira Solen');
/**
 * The space is deliberate input: the request has to go out with it encoded, while the file name is
 * hashed from this raw form.
 */
const SONG = 'https://www.example.com/mp3/Song 1.mp3';
const NETWORK = audioModel('network', SONG, 'Song 1', 'T. S.');
/**
 * Only the end of the message is matched, so the package name in front may vary. The double space
 * before "this" is part of the matched text; with a single one the error would be reported as an
 * ordinary failure.
 */
const PERMISSION_MESSAGE = 'com.example.albums was not granted  this permission: android.permission.WRITE_SETTINGS.';

let restoreDebug: (() => void) | null = null;
// Puts the previous debug printer back after each test, so that captured lines do not leak into
// the next one. The optional call covers a test that ran before any setup.
afterEach(() => restoreDebug?.());

/**
 * The defaults describe an attempt that succeeds: a level above the limit of 29 and the asset
 * track at index 0.
 */
function setup({ apiLevel = 30, currentIndex = 0, asset = ASSET } = {}) {
  const channel = createFakeRingtoneChannel(apiLevel);
  const http = new FakeHttpClient();
  const tempDirectory = new MemoryTempDirectory();
  const soundDirectories = new FakeSoundDirectories();
  const storagePermission = new RecordingStoragePermission();
  const assets: string[] = [];
  const utilities = new RingtoneUtilities({
    channel,
    http,
    tempDirectory,
    soundDirectories,
    storagePermission,
    // Answers every path with the same three bytes, so a bad path is not stopped here and has to
    // fail at a later stage.
    readAsset: async (path) => {
      assets.push(path);
      return new Uint8Array([1, 2, 3]);
    },
  });
  const snackBars: string[] = [];
  const debug: string[] = [];
  const previous = setDebugPrint((line) => debug.push(line));
  restoreDebug = () => setDebugPrint(previous);
  let mounted = true;
  let closed = 0;
  // The asset sits at index 0 and the network track at 1. Tests pass no explicit index, so
  // currentIndex alone decides which of the two install routes runs.
  const state = ActivePlayerStateRecord.create({ inactiveQueue: [mediaItemFromAudio(asset), mediaItemFromAudio(NETWORK)], currentIndex });
  const context: SetAsContext = {
    player: { getState: () => state },
    showSnackBar: (text, tone) => snackBars.push(`${tone}: ${text}`),
    isMounted: () => mounted,
    closeDropDown: () => (closed += 1),
  };
  // Leaves out the level queries. An attempt makes two, one for the permission check and one while
  // picking the folder, and they would clutter every comparison.
  const installs = () => channel.calls.filter((call) => call.method !== 'getPlatformSdk');
  return {
    channel, http, tempDirectory, soundDirectories, storagePermission, assets, utilities, snackBars, debug, context, installs,
    unmount: () => (mounted = false),
    // A function, because a destructured number would keep the value it had when setup returned.
    closed: () => closed,
  };
}

describe('RingtoneUtilities.setTrackAs', () => {
  it('copies an asset track to the temporary directory on API 30 and installs it by path alone', async () => {
    const { utilities, context, installs, tempDirectory, assets, snackBars, storagePermission } = setup();
    await utilities.setTrackAs(context, 'ringtone');
    expect(assets).toEqual(['downloaded_assets/album/01-harbor-lights.mp3']);
    expect(tempDirectory.names).toEqual(['01-harbor-lights.mp3']);
    expect(installs()).toEqual([{ method: 'setRingtone', args: { path: '/tmp/01-harbor-lights.mp3' } }]);
    // Level 30 is not below 29, so the storage permission must not be requested.
    expect(storagePermission.requests).toBe(0);
    expect(snackBars).toEqual(['info: Ringtone set']);
  });

  it('below API 29 asks for storage and writes to the shared folder of the kind', async () => {
    const { utilities, context, installs, soundDirectories, storagePermission, snackBars } = setup({ apiLevel: 28 });
    const alarms = soundDirectories.add('alarms', '/storage/emulated/0/Alarms');
    // A second folder of the same kind shows that the first one listed is used.
    soundDirectories.add('alarms', '/storage/sdcard1/Alarms');
    await utilities.setTrackAs(context, 'alarm');
    expect(storagePermission.requests).toBe(1);
    expect(alarms.names).toEqual(['01-harbor-lights.mp3']);
    expect(installs()).toEqual([{ method: 'setAlarm', args: { path: '/storage/emulated/0/Alarms/01-harbor-lights.mp3' } }]);
    expect(snackBars).toEqual(['info: Alarm set']);
  });

  it('below API 29 without shared folders (a browser) fails with the error snack bar', async () => {
    const { utilities, context, installs, snackBars, debug } = setup({ apiLevel: 28 });
    await utilities.setTrackAs(context, 'notification');
    expect(installs()).toEqual([]);
    expect(snackBars).toEqual([`error: ${SET_AS_ERROR_TEXT}`]);
    // The folder lookup throws before the asset is read, and the line names the folder kind
    // "notifications", not the install method.
    expect(debug).toEqual(['Ringtone set exception: Error: No external storage directory for notifications']);
  });

  it('downloads a network track under a hash of its address and passes the MIME type on', async () => {
    const { utilities, context, installs, http, tempDirectory, snackBars } = setup({ currentIndex: 1 });
    // The parameter after the semicolon has to be cut off, which leaves "audio/mpeg" for the
    // channel.
    http.handler = () => bytesResponse(new Uint8Array([9]), 200, { 'Content-Type': 'audio/mpeg; charset=binary' });
    await utilities.setTrackAs(context, 'notification');
    expect(http.requests).toEqual(['https://www.example.com/mp3/Song%201.mp3']);
    expect(tempDirectory.names).toEqual([urlFileName(SONG)]);
    // A name of digits alone carries no slash, dot or space from the address into the folder.
    expect(urlFileName(SONG)).toMatch(/^\d+$/);
    expect(installs()).toEqual([{ method: 'setNotification', args: { path: `/tmp/${urlFileName(SONG)}`, mimeType: 'audio/mpeg' } }]);
    expect(snackBars).toEqual(['info: Notification set']);
  });

  it.each([
    ['parent folders', 'downloaded_assets/../../x.mp3', ['x.mp3']],
    ['a trailing "/"', 'downloaded_assets/album/', []],
    ['only dots', 'downloaded_assets/album/..', []],
    ['backslashes', 'downloaded_assets\\..\\..\\x.mp3', []],
    ['a NUL', 'downloaded_assets/album/x\u0000.mp3', []],
    ['a very long name', `downloaded_assets/album/${'x'.repeat(300)}.mp3`, []],
  ])('writes an asset track whose path has %s inside the temporary directory, or not at all', async (_case, path, written) => {
    // The file name is whatever follows the last "/". For "downloaded_assets/../../x.mp3" that is
    // "x.mp3", which can be written. The backslash path holds no "/", so it stays whole and the
    // write has to refuse it.
    const { utilities, context, installs, tempDirectory, snackBars } = setup({ asset: audioModel('assets', path, 'Hostile', 'A') });
    await utilities.setTrackAs(context, 'ringtone');
    expect(tempDirectory.names).toEqual(written);
    // A refused write also ends the attempt before the channel is called, so the list of installs
    // is as empty as the directory.
    expect(installs().map((call) => call.args?.['path'])).toEqual(written.map((name) => `/tmp/${name}`));
    expect(snackBars).toEqual(written.length > 0 ? ['info: Ringtone set'] : [`error: ${SET_AS_ERROR_TEXT}`]);
  });

  it('reports a network track that answers 404', async () => {
    const { utilities, context, installs, http, snackBars, debug } = setup({ currentIndex: 1 });
    // Any status other than 200 throws before the body is written, so the channel is never asked
    // to install an error page.
    http.handler = () => textResponse(404, 'gone', 'Not Found');
    await utilities.setTrackAs(context, 'ringtone');
    expect(installs()).toEqual([]);
    expect(snackBars).toEqual([`error: ${SET_AS_ERROR_TEXT}`]);
    expect(debug).toEqual(['Ringtone set exception: Error: Network error. Code 404, Not Found']);
  });

  it.each([
    ['a false answer', () => false, [`error: ${SET_AS_ERROR_TEXT}`], ['Ringtone not set. setRingtone() result: false']],
    ['a platform error', () => Promise.reject(new PlatformException('ERR', 'no such file')), [`error: ${SET_AS_ERROR_TEXT}`], ['Ringtone set exception: no such file']],
    ['the missing system-settings permission', () => Promise.reject(new PlatformException('ERR', PERMISSION_MESSAGE)), [], []],
    ['an answer that is not a truth value', () => 'yes', [`error: ${SET_AS_ERROR_TEXT}`], ['Ringtone set exception: TypeError: The install answered yes, not a truth value']],
    ['a download in place of an install', () => 'saved', ["info: Ringtone saved. Choose it in your phone's sound settings."], []],
    ['a share in place of an install', () => 'shared', ["info: Ringtone shared. Once it is on your phone, choose it in your phone's sound settings."], []],
    ['a share sheet the user closed', () => 'cancelled', [], []],
  ])('handles %s', async (_case, answer, expectedSnackBars, expectedDebug) => {
    const { utilities, context, channel, snackBars, debug } = setup();
    // Replaces the answer of the install method only; the level queries still work, so each case
    // reaches the final step. A false answer and a thrown error give the same snack bar but
    // different debug lines. A platform error prints its bare message, whereas other errors print
    // with their class name. The permission refusal and a cancelled share stay silent in both.
    channel.answer('setRingtone', answer);
    await utilities.setTrackAs(context, 'ringtone');
    expect(snackBars).toEqual(expectedSnackBars);
    expect(debug).toEqual(expectedDebug);
  });

  it.each([
    ['notification', "info: Notification sound saved. Choose it in your phone's sound settings."],
    ['alarm', "info: Alarm sound saved. Choose it in your clock app's alarm settings."],
  ] as const)('tells where a saved %s sound is chosen', async (kind, message) => {
    const { utilities, context, channel, snackBars } = setup();
    // The channel method is taken from the table by kind, so each case exercises its own file
    // label and place to choose the sound.
    channel.answer(RINGTONE_KINDS[kind].method, () => 'saved');
    await utilities.setTrackAs(context, kind);
    expect(snackBars).toEqual([message]);
  });

  it('closes the menu it came from when asked, only while the screen is shown; a gone screen gets no error', async () => {
    const { utilities, context, channel, closed, unmount, snackBars } = setup();
    // Closing happens in the finally block, so it follows success and failure alike, provided the
    // screen is still mounted.
    await utilities.setTrackAs(context, 'ringtone', { closeDropDown: true });
    expect(closed()).toBe(1);
    channel.answer('setRingtone', () => false);
    // The next attempt fails with nobody left to tell: the counter stays at 1 and the snack bar
    // list keeps only the earlier success.
    unmount();
    await utilities.setTrackAs(context, 'ringtone', { closeDropDown: true });
    expect(closed()).toBe(1);
    expect(snackBars).toEqual(['info: Ringtone set']);
  });

  it('refuses a method without a folder kind', async () => {
    const { utilities } = setup();
    // The kind is looked up before the platform level is queried, so an unknown method is rejected
    // whatever the device.
    await expect(utilities.targetDirectory('setWallpaper')).rejects.toThrow('Unknown set action!');
  });
});
