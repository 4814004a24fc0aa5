/*
 * Exercises the sleep timer at three levels: the label as a pure function, the app-wide timers
 * against a hand-made player, and the button with its sheet on a rendered album screen. Time moves
 * when a test advances the fake clock, so the expected numbers are exact. One timing rule runs
 * through all levels: zero stays on show for a full second and playback pauses on the tick after
 * it, so a five-second timer pauses at six seconds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalAudioPlayerCubit } from '../../audio';
import { FakeTimers } from '../../platform/fakes/fakeTimers';
import { ALBUM, albumModel, OTHER_ALBUM, renderAlbum, settle } from '../../../test/fixtures/albumScreenFixture';
import { sleepTimerLabel } from './sleepTimerLabel';
import { SleepTimers } from './SleepTimers';

describe('sleepTimerLabel', () => {
  it.each([
    [45_000, '0 min : 45 sec'],
    [723_000, '12 min : 3 sec'],
    [5_400_000, '1 hours : 30 min : 0 sec'],
    [0, '0 min : 0 sec'],
  ])('%s ms reads "%s"', (ms, label) => {
    // 723 000 ms are 723 seconds: 12 whole minutes and 3 seconds over. 5 400 000 ms are 90
    // minutes, which pass the hour, so the hours part appears and the minutes wrap to 30.
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});

describe('SleepTimers', () => {
  // Builds the timers with two separate ways to pause: the attached player and the direct
  // background route. Each records the clock's time when it is called, so a test can tell which
  // one was used and exactly when.
  function setup() {
    const timers = new FakeTimers();
    const global = new GlobalAudioPlayerCubit();
    const pausedInBackground: number[] = [];
    const sleepTimers = new SleepTimers({ timers, global, pauseRunningPlayback: () => pausedInBackground.push(timers.now()) });
    const player = { isClosed: false, paused: [] as number[], pausePlayer: () => player.paused.push(timers.now()) };
    // The album owns playback from the outset, so a later switch to another album is a real change
    // of owner.
    global.setActivePlayer(ALBUM);
    const timer = sleepTimers.timerFor(ALBUM);
    const detach = sleepTimers.attach(ALBUM, player);
    return { timers, global, pausedInBackground, player, timer, detach, sleepTimers };
  }

  it.each([
    [5_000, 6_000],
    [0, 1_000],
  ])('a picked %s ms pauses %s ms after the start, counting down each second', (picked, pausesAt) => {
    const { timers, timer, player } = setup();
    timer.pick(picked);
    timer.start();
    const labels: string[] = [];
    // Reads one label after each second. A pick of 5 000 ms gives six readings: 4 down to 0, then
    // "stopped" once the pause has happened.
    for (let t = 0; t < pausesAt; t += 1000) {
      timers.advance(1000);
      labels.push(timer.getState().running ? sleepTimerLabel(timer.getState().remaining) : 'stopped');
    }
    expect(player.paused).toEqual([pausesAt]);
    expect(labels.at(-1)).toBe('stopped');
    if (picked === 5_000) expect(labels).toEqual(['0 min : 4 sec', '0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec', 'stopped']);
    // After expiry no tick may stay scheduled, or the timer would go on running with nothing to
    // count.
    expect(timers.pendingCount).toBe(0);
  });

  it('a cancelled timer keeps the time left, and "Ok" without turning the wheels counts on from it', () => {
    const { timers, timer, player } = setup();
    timer.pick(10_000);
    timer.start();
    timers.advance(3_000);
    timer.cancel();
    expect(timer.getState()).toEqual({ running: false, remaining: 7_000 });
    timers.advance(60_000);
    timer.start();
    // The second start comes at 63 s with 7 s left. Seven ticks reach zero and the eighth pauses,
    // at 71 s; the 60 idle seconds cost nothing.
    timers.advance(8_000);
    expect(player.paused).toEqual([71_000]);
  });

  it('stops when another album takes over playback', () => {
    const { timers, timer, global, player } = setup();
    timer.pick(5_000);
    timer.start();
    global.setActivePlayer(OTHER_ALBUM);
    expect(timer.getState().running).toBe(false);
    // Ten seconds is well past the six at which the pause would have come, so an empty list means
    // the countdown really ended.
    timers.advance(10_000);
    expect(player.paused).toEqual([]);
  });

  it('outlives its screen: pauses the playback directly at expiry and leaves the closed screen alone', () => {
    const { timers, timer, player, detach, pausedInBackground, sleepTimers } = setup();
    timer.pick(2_000);
    timer.start();
    // With the screen detached, expiry has to take the background route. Two seconds picked plus
    // the closing tick give the 3 000 expected there.
    detach();
    player.isClosed = true;
    timers.advance(3_000);
    expect(pausedInBackground).toEqual([3_000]);
    expect(player.paused).toEqual([]);
    expect(sleepTimers.timerFor(ALBUM).getState()).toEqual({ running: false, remaining: 0 });
  });

  it('a screen reopened while the timer runs shows it; the last screen closing forgets an idle timer', () => {
    const { timers, timer, detach, sleepTimers } = setup();
    timer.pick(30_000);
    timer.start();
    detach();
    // A second player attaches under the same album id while the countdown runs; it must find the
    // same timer, with 30 s less 4 s left, and not a fresh one.
    const reopened = sleepTimers.attach(ALBUM, { isClosed: false, pausePlayer: () => {} });
    timers.advance(4_000);
    expect(sleepTimers.timerFor(ALBUM).getState()).toEqual({ running: true, remaining: 26_000 });
    timer.cancel();
    // Cancelling alone keeps the time left, here 26 s. The zero read next therefore comes from the
    // last screen detaching while the timer is idle.
    reopened();
    expect(timer.getState()).toEqual({ running: false, remaining: 0 });
  });
});

describe('SleepTimerButton', () => {
  const sheet = () => screen.getByRole('dialog', { name: 'Sleep timer' });
  /** Its code is fetched on the first opening. */
  const sheetShown = () => screen.findByRole('dialog', { name: 'Sleep timer' });

  /** The rest of the screen is hidden from assistive technology until the sheet has slid away. */
  const sheetGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5_000 });

  // Each ArrowDown raises the wheel by one second from where it stands, so the count is relative:
  // it equals the picked value only when the wheel starts at zero.
  async function pickSeconds(seconds: number) {
    const wheel = within(sheet()).getByRole('spinbutton', { name: 'Seconds' });
    for (let i = 0; i < seconds; i += 1) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    await settle();
  }

  it('picks 0:00:05 in the sheet, counts down and pauses playback on the tick after zero', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM, { sleepTimerEnabled: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    await settle();
    await sheetShown();
    expect(within(sheet()).getByRole('spinbutton', { name: 'Hours' }).getAttribute('aria-valuenow')).toBe('0');
    await pickSeconds(5);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Ok' }));
    await sheetGone();
    expect(screen.getByRole('button', { name: /Cancel sleep timer/ }).textContent).toBe('0 min : 5 sec');

    // Five ticks bring the label to zero while the "Pause" button is still there; the sixth,
    // advanced separately below, is the one that pauses.
    act(() => platform.timers.advance(5_000));
    expect(screen.getByRole('button', { name: /Cancel sleep timer/ }).textContent).toBe('0 min : 0 sec');
    expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy();
    act(() => platform.timers.advance(1_000));
    await settle();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // Looks at the engine as well as the button, so a changed icon without a real pause would
    // fail.
    expect(platform.audioEngines.engines[0]!.calls.at(-1)).toBe('pause');
  }, 20_000);

  it('"Cancel" starts nothing, but the wheels have set the duration a later "Ok" uses', async () => {
    const { platform } = await renderAlbum(albumModel(ALBUM, { sleepTimerEnabled: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    await settle();
    await sheetShown();
    await pickSeconds(3);
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    await sheetGone();
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    // A three-second countdown would have ended after four seconds, so ten would expose one that
    // "Cancel" had started by mistake.
    act(() => platform.timers.advance(10_000));

    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    await settle();
    await sheetShown();
    // The wheels are left alone this time: the three seconds on the label can come only from the
    // cancelled visit.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Ok' }));
    await sheetGone();
    expect(screen.getByRole('button', { name: /Cancel sleep timer/ }).textContent).toBe('0 min : 3 sec');
  }, 20_000);
});
