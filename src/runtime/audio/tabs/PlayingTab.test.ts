/*
 * Checks that one album plays at a time across tabs, and that only the tab that played last writes
 * the shared resume record. Each fake tab joins a player, a `PlayingTab` and a `ResumeRecorder`;
 * the tabs meet only through the message channel and one store. A test moves a player, the message
 * reaches the other tabs within the same call, and the effects are read from their players and the
 * store.
 */
import { describe, expect, it } from 'vitest';
import { FakeLifecycle, MemoryPreferences } from '../../platform/fakes/fakePlatform';
import { FakeTabs } from '../../platform/fakes/fakeTabMessages';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { MediaItem } from '../../platform/mediaItem';
import { StateHolder } from '../../toolkit/state';
import { ActivePlayerStateRecord, type ActivePlayerState } from '../player/ActivePlayerState';
import { RESUME_RECORD_KEY } from '../resume/resumeRecord';
import { ResumeRecorder } from '../resume/ResumeRecorder';
import { PlayingTab, type PausablePlayer } from './PlayingTab';

const TRACK = new MediaItem({ id: 'asset:///downloaded_assets/a/one.mp3', title: 'One', album: '' });

/** An album's holder in one tab, moved by hand. */
class Player extends StateHolder<ActivePlayerState> implements PausablePlayer {
  constructor(readonly activityId: string) {
    super(ActivePlayerStateRecord.create({ isPlayerActive: true, queue: [TRACK], currentMediaItem: TRACK, duration: 30_000 }));
  }
  set(changes: Partial<ActivePlayerState>): void {
    this.emit(ActivePlayerStateRecord.copyWith(this.getState(), changes));
  }
  /**
   * Goes through `set`, so a pause asked for by another tab reaches listeners, the recorder
   * included, just like one by the user.
   */
  pausePlayer(): void {
    this.set({ playing: false });
  }
}

class Owners extends StateHolder<{ readonly owner: Player | null }> {
  constructor(owner: Player | null) {
    super({ owner }, (a, b) => a.owner === b.owner);
  }
  set(owner: Player | null): void {
    this.emit({ owner });
  }
}

/** Tabs of one origin sharing one store, each with its owner album, its playing-tab rule and its recorder. */
function origin() {
  const tabs = new FakeTabs();
  const preferences = new MemoryPreferences();
  const open = (albumId: string) => {
    const player = new Player(albumId);
    const owners = new Owners(player);
    const lifecycle = new FakeLifecycle();
    const messages = tabs.tab();
    const playingTab = new PlayingTab({ tabs: messages, owners });
    // `keepsRecord` is passed as a function because the answer changes as tabs play; a plain value
    // would freeze it at opening. The timers are not handed out, so no periodic save runs in these
    // tests.
    const recorder = new ResumeRecorder({ preferences, timers: new FakeTimers(), lifecycle, owners, keepsRecord: () => playingTab.keepsRecord });
    return { player, owners, lifecycle, messages, playingTab, recorder };
  };
  const record = () => {
    const raw = preferences.getString(RESUME_RECORD_KEY);
    return raw === null ? null : (JSON.parse(raw) as { albumId: string; position: number });
  };
  return { open, record };
}

describe('PlayingTab', () => {
  it('pauses the album of every other tab when one starts playing; the last to play keeps the record', () => {
    const { open, record } = origin();
    const [a, b, c] = [open('/album_a'), open('/album_b'), open('/album_c')];
    a.player.set({ playing: true, position: 4_000 });
    b.player.set({ playing: true, position: 9_000 });
    expect([a.player.getState().playing, b.player.getState().playing, c.player.getState().playing]).toEqual([false, true, false]);
    // C has never played and still gives up the record, because hearing `playing` is enough. A
    // marks the other tab as last before it pauses, so its own pause at 4,000 is not saved over
    // B's place.
    expect([a.playingTab.keepsRecord, b.playingTab.keepsRecord, c.playingTab.keepsRecord]).toEqual([false, true, false]);

    // What the others do with their own places leaves B's record alone: A's pause, a hidden
    // tab, a stop.
    b.player.set({ playing: false });
    expect(record()).toEqual({ albumId: '/album_b', index: 0, position: 9_000 });
    a.lifecycle.emit('paused');
    // In a tab that keeps the record, losing the owner would clear it.
    c.owners.set(null);
    expect(record()).toEqual({ albumId: '/album_b', index: 0, position: 9_000 });

    // Until one of them plays again.
    a.player.set({ playing: true, position: 5_000 });
    a.player.set({ playing: false });
    expect(record()).toEqual({ albumId: '/album_a', index: 0, position: 5_000 });
    expect(b.playingTab.keepsRecord).toBe(false);
  });

  it('tells a tab that opens later which one played last, without pausing anything', () => {
    const { open } = origin();
    const a = open('/album_a');
    a.player.set({ playing: true });
    const late = open('/album_b');
    // The new tab says `hello` as it is built and A answers `lastPlayed`, which changes who keeps
    // the record but pauses nobody.
    expect(late.playingTab.keepsRecord).toBe(false);
    expect(a.player.getState().playing).toBe(true);
    // A tab where nothing has played answers nobody.
    const other = origin();
    other.open('/album_a');
    const second = other.open('/album_b');
    expect(second.playingTab.keepsRecord).toBe(true);
  });

  it('ignores what it does not understand, and hears nothing once disposed', () => {
    const { open } = origin();
    const [a, b] = [open('/album_a'), open('/album_b')];
    b.player.set({ playing: true });
    // Posted straight to the channel while B plays, so a message mistaken for `playing` would
    // pause B.
    for (const message of [null, 'playing', { kind: 'stop' }, { kind: 42 }]) a.messages.post(message);
    expect(b.player.getState().playing).toBe(true);
    b.playingTab.dispose();
    a.player.set({ playing: true });
    // Both now play at once, which shows that B no longer listens.
    expect(b.player.getState().playing).toBe(true);
  });
});
