/*
 * Checks how a playback session outlives a restart, in the order the data travels. A stored record
 * is validated against the configured albums, `ResumeRecorder` writes it while an owner album
 * changes state, `resumePlayback` turns it back into a paused owner, and `PlaybackResume` joins
 * the two behind the first screen. The recorder tests move a scripted player and fake timers by
 * hand, so each write follows from one visible step. The resume tests use the real player holders
 * on a fake platform and read the engine's call log. Both halves meet only in the preferences,
 * under `RESUME_RECORD_KEY`.
 */
import { describe, expect, it, vi } from 'vitest';
import { bytesResponse } from '../../platform/fakes/fakeAssets';
import { FakeFirstScreen } from '../../platform/fakes/fakeFirstScreen';
import { createFakePlatform, FakeLifecycle, MemoryPreferences } from '../../platform/fakes/fakePlatform';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { MediaItem } from '../../platform/mediaItem';
import { StateHolder } from '../../toolkit/state';
import { AudioPlayerServices } from '../AudioPlayerServices';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { ActivePlayerStateRecord, type ActivePlayerState } from '../player/ActivePlayerState';
import { audioModel, audiosListContentSource } from '../track/AudioModel';
import { PlaybackResume } from './PlaybackResume';
import { resumePlayback } from './resumePlayback';
import { readResumeRecord, RESUME_RECORD_KEY } from './resumeRecord';
import { RESUME_SAVE_PERIOD_MS, ResumeRecorder, type RecordedPlayer } from './ResumeRecorder';

const ALBUM = '/audioplayeronline_9_sessions';
const TRACKS = ['One', 'Two', 'Three', 'Four'].map((title) => new MediaItem({ id: `asset:///downloaded_assets/a/${title}.mp3`, title, album: '' }));
/**
 * Four tracks for the one configured album, so the valid indexes are 0 to 3; null for another id
 * means that the album is not configured.
 */
const trackCount = (id: string) => (id === ALBUM ? TRACKS.length : null);

/**
 * Parses without validating, unlike `readResumeRecord`, and removes nothing, so a test can look at
 * the store without changing it.
 */
const stored = (preferences: MemoryPreferences) => {
  const raw = preferences.getString(RESUME_RECORD_KEY);
  return raw === null ? null : (JSON.parse(raw) as unknown);
};

describe('readResumeRecord', () => {
  it.each([
    ['not JSON', '{albumId'],
    ['not an object', '42'],
    ['an unknown album', JSON.stringify({ albumId: '/gone', index: 0, position: 0 })],
    ['an index past the last track', JSON.stringify({ albumId: ALBUM, index: 99, position: 0 })],
    ['an index equal to the track count', JSON.stringify({ albumId: ALBUM, index: 4, position: 0 })],
    ['a negative index', JSON.stringify({ albumId: ALBUM, index: -1, position: 0 })],
    ['a fractional index', JSON.stringify({ albumId: ALBUM, index: 1.5, position: 0 })],
    ['a negative position', JSON.stringify({ albumId: ALBUM, index: 1, position: -5 })],
    ['a position that is text', JSON.stringify({ albumId: ALBUM, index: 1, position: '12000' })],
  ])('drops %s and removes it from the store', async (_, raw) => {
    const preferences = new MemoryPreferences();
    preferences.setString(RESUME_RECORD_KEY, raw);
    // Text that does not parse becomes null and fails the shape check like any other bad value. An
    // index of 4 passes the shape check but fails 4 < 4 against the track count. Both ways end in
    // the same removal.
    expect(await readResumeRecord(preferences, trackCount)).toBeNull();
    expect(preferences.values.has(RESUME_RECORD_KEY)).toBe(false);
  });

  it('keeps a record that fits the configuration', async () => {
    const preferences = new MemoryPreferences();
    preferences.setString(RESUME_RECORD_KEY, JSON.stringify({ albumId: ALBUM, index: 3, position: 12_000.7 }));
    // The fraction is cut, not rounded: 12,000.7 gives 12,000. The stored text stays as it was,
    // because reading a good record does not write it back.
    expect(await readResumeRecord(preferences, trackCount)).toEqual({ albumId: ALBUM, index: 3, position: 12_000 });
    expect(preferences.values.has(RESUME_RECORD_KEY)).toBe(true);
  });

  it('keeps the record when its album could not be fetched, and checks it against the album once fetched', async () => {
    const preferences = new MemoryPreferences();
    preferences.setString(RESUME_RECORD_KEY, JSON.stringify({ albumId: ALBUM, index: 3, position: 0 }));
    // The rejection leaves `readResumeRecord` before it gets to the removal, so being offline at
    // one start does not cost the user the session.
    await expect(readResumeRecord(preferences, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(preferences.values.has(RESUME_RECORD_KEY)).toBe(true);
    // The album now has 2 tracks, so index 3 no longer fits (3 < 2 is false) and the record goes.
    expect(await readResumeRecord(preferences, () => Promise.resolve(2))).toBeNull();
    expect(preferences.values.has(RESUME_RECORD_KEY)).toBe(false);
  });
});

/** A stand-in for the owner album's player state holder that a test moves by hand. */
class ScriptedPlayer extends StateHolder<ActivePlayerState> implements RecordedPlayer {
  constructor(readonly activityId: string) {
    super(ActivePlayerStateRecord.create({ isPlayerActive: true, queue: TRACKS, currentMediaItem: TRACKS[0]!, duration: 30_000 }));
  }
  set(changes: Partial<ActivePlayerState>): void {
    this.emit(ActivePlayerStateRecord.copyWith(this.getState(), changes));
  }
  /**
   * Index, item and position change in one emission, so a listener never sees the new track with
   * the old track's position.
   */
  track(index: number): void {
    this.set({ currentIndex: index, currentMediaItem: TRACKS[index]!, position: 0 });
  }
}

class Owners extends StateHolder<{ readonly owner: RecordedPlayer | null }> {
  constructor() {
    // Two states are equal when they hold the same owner object; without this, each `emit` would
    // count as a change because it wraps the owner in a fresh object.
    super({ owner: null }, (a, b) => a.owner === b.owner);
  }
  set(owner: RecordedPlayer | null): void {
    this.emit({ owner });
  }
}

/**
 * Builds a recorder with a hand-moved owner. The order matters: the recorder exists before the
 * owner arrives, and `setString` is wrapped only after that, so the first save of the new owner is
 * in the store but not in `writes`. Counts of `writes` in the tests therefore start after it.
 */
function recorderSetup() {
  const preferences = new MemoryPreferences();
  const timers = new FakeTimers();
  const lifecycle = new FakeLifecycle();
  const owners = new Owners();
  const player = new ScriptedPlayer(ALBUM);
  const recorder = new ResumeRecorder({ preferences, timers, lifecycle, owners });
  owners.set(player);
  const writes: unknown[] = [];
  // The bound original is still called by the wrapper, so `record()` reads what was really stored.
  // Removals do not pass through here and leave no entry in `writes`.
  const setString = preferences.setString.bind(preferences);
  preferences.setString = (key, value) => {
    writes.push(JSON.parse(value));
    setString(key, value);
  };
  return { preferences, timers, lifecycle, owners, player, recorder, writes, record: () => stored(preferences) };
}

describe('ResumeRecorder', () => {
  it('saves the new owner at once, then on pause, on a track change and when the app is hidden', () => {
    const { player, lifecycle, record, writes } = recorderSetup();
    expect(record()).toEqual({ albumId: ALBUM, index: 0, position: 0 });

    player.set({ playing: true, position: 3_000 });
    player.set({ position: 4_200 });
    // Neither the start of playback nor a moving position writes by itself; the place reaches the
    // store at the next pause, track change, hiding or timer tick.
    expect(writes).toHaveLength(0);
    player.set({ playing: false });
    expect(record()).toEqual({ albumId: ALBUM, index: 0, position: 4_200 });

    player.track(2);
    expect(record()).toEqual({ albumId: ALBUM, index: 2, position: 0 });

    player.set({ position: 12_000 });
    lifecycle.emit('paused');
    expect(record()).toEqual({ albumId: ALBUM, index: 2, position: 12_000 });
    // One write each for the pause, the track change and the hiding; the save of the new owner
    // came before counting began.
    expect(writes).toHaveLength(3);
  });

  it('saves every 5 s while playing and not after the pause', () => {
    const { player, timers, writes } = recorderSetup();
    player.set({ playing: true });
    // Each position is set before the clock moves 2,500 ms, so the 5 s ticks fall after the second
    // and the fourth step. They find 5,000 and 10,000, while 2,000 and 8,000 are overwritten
    // unsaved.
    for (const position of [2_000, 5_000, 8_000, 10_000]) {
      player.set({ position });
      timers.advance(2_500);
    }
    expect(writes).toEqual([
      { albumId: ALBUM, index: 0, position: 5_000 },
      { albumId: ALBUM, index: 0, position: 10_000 },
    ]);
    player.set({ playing: false });
    timers.advance(RESUME_SAVE_PERIOD_MS * 3);
    // The third write is the pause itself. The 15 s that follow add none, and no timer is left
    // pending.
    expect(writes).toHaveLength(3);
    expect(timers.pendingCount).toBe(0);
  });

  it('clears the record at the end of the album and keeps the rewind out of it until play', () => {
    const { player, timers, lifecycle, record } = recorderSetup();
    player.track(3);
    // Index 3 is the last track and 29,850 of 30,000 ms leaves 150 ms, which counts as the end of
    // the album even though the player still reports that it is playing.
    player.set({ playing: true, position: 29_850 });
    expect(record()).toBeNull();

    // The album rewinds to its first track, paused: none of that is a place to come back to.
    player.set({ playing: false });
    player.track(0);
    lifecycle.emit('paused');
    timers.advance(RESUME_SAVE_PERIOD_MS * 2);
    expect(record()).toBeNull();

    // Playing again ends the silence, so the pause after it is saved as usual, now on the first
    // track.
    player.set({ playing: true, position: 1_000 });
    player.set({ playing: false });
    expect(record()).toEqual({ albumId: ALBUM, index: 0, position: 1_000 });
  });

  it.each([
    ['loop one is on', { loopMode: 'one' } as const],
    ['the duration is not known yet', { duration: 0 }],
  ])('keeps saving near the end of the last track when %s', (_, changes) => {
    const { player, record } = recorderSetup();
    // `track` leaves loop mode and duration alone, so these changes still hold on the last track.
    // With loop one the track repeats and the album does not end there; with a duration of 0 there
    // is no known end to be near.
    player.set(changes);
    player.track(3);
    player.set({ playing: true, position: 29_850 });
    player.set({ playing: false });
    expect(record()).toEqual({ albumId: ALBUM, index: 3, position: 29_850 });
  });

  it('clears the record when no album owns playback any more, and saves the next owner', () => {
    const { owners, record, timers } = recorderSetup();
    owners.set(null);
    expect(record()).toBeNull();
    // A full period passes to show that no leftover timer writes the former owner back.
    timers.advance(RESUME_SAVE_PERIOD_MS);
    expect(record()).toBeNull();

    const next = new ScriptedPlayer('/audioplayeronline_1_helix');
    owners.set(next);
    expect(record()).toEqual({ albumId: '/audioplayeronline_1_helix', index: 0, position: 0 });
  });

  it('writes nothing once disposed', () => {
    const { player, recorder, lifecycle, writes } = recorderSetup();
    player.set({ playing: true });
    recorder.dispose();
    player.track(1);
    lifecycle.emit('paused');
    // The player was still playing when the recorder was disposed, so this covers the player, the
    // lifecycle and the owner's last state at once.
    expect(writes).toHaveLength(0);
  });
});

/**
 * Prepares a platform whose store already holds a record, as after a restart. A string is stored
 * as it is, which lets a test put in broken text; anything else is stored as JSON.
 */
function resumeSetup(record: unknown) {
  const platform = createFakePlatform();
  platform.http.handler = () => bytesResponse(new Uint8Array([0]));
  platform.preferences.setString(RESUME_RECORD_KEY, typeof record === 'string' ? record : JSON.stringify(record));
  const audio = new AudioPlayerServices(platform, 'com.example.albums');
  const source = audiosListContentSource(['one', 'two', 'three', 'four'].map((name) => audioModel('assets', `downloaded_assets/a/${name}.mp3`, name, 'Artist')));
  const albums = {
    trackCount,
    playerFactory: async () => (id: string) => {
      const cubit = new ActivePlayerCubit(id, audio.globalPlayer, audio.environment);
      // Loading is started but not awaited: `resumePlayback` waits itself until the holder's
      // tracks have settled.
      void cubit.loadTracks(source);
      return cubit;
    },
  };
  const options = { preferences: platform.preferences, albums, players: audio.players, global: audio.globalPlayer };
  const resume = () => resumePlayback(options);
  return { platform, audio, albums, options, resume };
}

describe('resumePlayback', () => {
  it('makes the stored album the owner again, paused at the stored track and position; play continues there', async () => {
    const { platform, audio, resume } = resumeSetup({ albumId: ALBUM, index: 2, position: 12_000 });
    await resume();
    const owner = audio.players.getState().owner!;
    const engine = platform.audioEngines.latest!;
    expect(audio.globalPlayer.getState().activePlayerId).toBe(ALBUM);
    expect(owner.getState()).toMatchObject({ isPlayerActive: true, currentIndex: 2, position: 12_000, playing: false });
    // The log has no `play`: the engine gets its sources at track 2, then the seek to 12,000 ms,
    // and stays paused until the user asks.
    expect(engine.calls).toEqual(['setSources@2', 'seek(12000,2)']);

    owner.play();
    expect(engine.calls.at(-1)).toBe('play');
    expect(engine.position).toBe(12_000);
  });

  it.each([
    ['past the end of the track', 45_000],
    ['within the last 200 ms', 29_850],
  ])('starts the stored track over from 0:00 when the place is %s, so play plays that track', async (_, position) => {
    const { platform, audio, resume } = resumeSetup({ albumId: ALBUM, index: 2, position });
    await resume();
    const owner = audio.players.getState().owner!;
    const engine = platform.audioEngines.latest!;
    expect(owner.getState()).toMatchObject({ currentIndex: 2, position: 0, playing: false });
    // No seek follows the sources. Only the position is given up; the stored track index 2 is
    // kept.
    expect(engine.calls).toEqual(['setSources@2']);
    owner.play();
    expect(engine).toMatchObject({ currentIndex: 2, position: 0, playing: true });
  });

  it.each([
    ['an unknown album', { albumId: '/gone', index: 0, position: 0 }],
    ['index 99', { albumId: ALBUM, index: 99, position: 0 }],
    ['garbage', 'null'],
  ])('starts normally with %s stored, which it drops', async (_, record) => {
    const { platform, audio, resume } = resumeSetup(record);
    await resume();
    expect(audio.globalPlayer.getState().activePlayerId).toBeNull();
    // The record is refused before a player is made, so no handler has reached the media service.
    expect(platform.mediaService.handlers).toHaveLength(0);
    expect(platform.preferences.values.has(RESUME_RECORD_KEY)).toBe(false);
  });
});

describe('PlaybackResume', () => {
  it('brings the session back only once the first screen has been shown, then keeps its record', async () => {
    const { platform, audio, albums, options } = resumeSetup({ albumId: ALBUM, index: 2, position: 12_000 });
    // `options` holds this same `albums` object, so the spy also sees the calls made through it.
    const playerFactory = vi.spyOn(albums, 'playerFactory');
    const firstScreen = new FakeFirstScreen();
    const resume = new PlaybackResume({ ...options, timers: platform.timers, lifecycle: platform.lifecycle, firstScreen });
    resume.start();
    // A real wait, since the fake timers do not move promises along: it gives a premature resume
    // the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(playerFactory).not.toHaveBeenCalled();

    firstScreen.show();
    await vi.waitFor(() => expect(audio.globalPlayer.getState().activePlayerId).toBe(ALBUM));
    expect(playerFactory).toHaveBeenCalledTimes(1);
    // The recorder has taken over: hiding the app saves the owner's place.
    await vi.waitFor(() => {
      // The record from the setup equals the expected one, so it is removed on each try; only a
      // fresh write by the recorder can satisfy the check. Retrying covers the moments before the
      // recorder is listening.
      platform.preferences.remove(RESUME_RECORD_KEY);
      platform.lifecycle.emit('paused');
      expect(stored(platform.preferences)).toEqual({ albumId: ALBUM, index: 2, position: 12_000 });
    });
    resume.dispose();
  });
});
