/*
 * Exercises the controller's navigation pass with scripted listeners and in-memory recorders in
 * place of analytics, error reporting and the navigator. Each test builds its own set, runs a
 * pass, then checks what was logged, reported or pushed. Opening an activity returns before its
 * pass has finished, so tests that use it flush pending tasks before looking, while tests that
 * await the pass itself can look at once.
 */
import { describe, expect, it } from 'vitest';
import { RecordingFlurryAgent } from '../services/analytics/FlurryAgent';
import type { NavigationListener } from './NavigationListener';
import type { ErrorHint } from '../services/crash/CrashReporter';
import type { BaseActivityModel } from '../model/ActivityModel';
import { NavigationController } from './NavigationController';
import { flushTasks } from '../../test/flush';

/**
 * Partial models cast to the full type; the controller reads only their kind and id.
 */
const album = { kind: 'audio_player_activity', id: '/audioplayeronline_1' } as BaseActivityModel;
const about = { kind: 'about_activity', id: '/about' } as BaseActivityModel;

/**
 * A log shared by several listeners keeps their questions and announcements in one sequence. The
 * answer function runs once per question, so it can also reject or change the controller in the
 * middle of a pass.
 */
function listener(log: string[], name: string, answer: () => Promise<boolean>): NavigationListener {
  return {
    shouldInterceptNavigation: (model) => {
      log.push(`${name} asked ${model.id}`);
      return answer();
    },
    onNavigation: (model) => {
      log.push(`${name} told ${model.id}`);
    },
  };
}

function setup() {
  const flurry = new RecordingFlurryAgent();
  const reported: { error: unknown; hint: ErrorHint }[] = [];
  const uncaught: unknown[] = [];
  const pushed: string[] = [];
  const controller = new NavigationController({
    flurry,
    // Handled failures and failures of the retried steps land in separate arrays, so a test can
    // tell which path an error took.
    reportError: (error, hint) => reported.push({ error, hint }),
    onUncaughtError: (error) => uncaught.push(error),
  });
  const navigator = { pushNamed: (name: string) => pushed.push(name) };
  return { controller, flurry, reported, uncaught, pushed, navigator, settle: flushTasks };
}

describe('NavigationController', () => {
  it('without listeners records the navigation and pushes the route', async () => {
    const { controller, flurry, pushed, navigator, settle } = setup();
    await controller.openActivity(about, navigator);
    await settle();
    expect(flurry.events()).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
    expect(pushed).toEqual(['/about']);
  });

  it('asks every listener, and a listener that takes over stops the pass', async () => {
    const { controller, flurry, pushed, navigator, settle } = setup();
    const log: string[] = [];
    controller.addListener(listener(log, 'a', () => Promise.resolve(true)));
    controller.addListener(listener(log, 'b', () => Promise.resolve(false)));
    await controller.openActivity(album, navigator);
    await settle();
    // Listener b is still asked after a has answered true, but neither is told, since the pass
    // ends before the announcements.
    expect(log).toEqual(['a asked /audioplayeronline_1', 'b asked /audioplayeronline_1']);
    expect(flurry.events()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('records, tells listeners in order, then pushes when nobody takes over', async () => {
    const { controller, flurry, pushed, navigator, settle } = setup();
    const log: string[] = [];
    controller.addListener(listener(log, 'a', () => Promise.resolve(false)));
    await controller.openActivity(album, navigator);
    await controller.openActivity(album, navigator);
    await settle();
    // The second open starts while the first is still waiting for its answer, so both questions
    // come before any announcement.
    expect(log.slice(0, 2)).toEqual(['a asked /audioplayeronline_1', 'a asked /audioplayeronline_1']);
    expect(flurry.events().map((e) => e.parameters.to)).toEqual(['AudioPlayerModel', 'AudioPlayerModel']);
    expect(pushed).toEqual([album.id, album.id]);
  });

  it('reports a failing listener with the kind name and still opens the album', async () => {
    const { controller, reported, pushed, navigator, settle } = setup();
    const log: string[] = [];
    controller.addListener(listener(log, 'bad', () => Promise.reject(new Error('listener down'))));
    await controller.openActivity(album, navigator);
    await settle();
    expect(reported).toHaveLength(1);
    expect(reported[0]!.hint).toEqual({ exception: 'Error when navigating to audio_player_activity' });
    // One push, not two: the rejection comes before the completing steps, which then run for the
    // first time from the error path.
    expect(pushed).toEqual([album.id]);
  });

  it('reports a listener list that changes while consulted, then completes', async () => {
    const { controller, reported, pushed, navigator, settle } = setup();
    const log: string[] = [];
    controller.addListener(
      listener(log, 'adder', async () => {
        // The controller counted one listener at the start and finds two after its loop, so it
        // throws. The error path then tells both, although late was never asked.
        controller.addListener(listener(log, 'late', () => Promise.resolve(false)));
        return false;
      }),
    );
    await controller.runNavigation(album, () => void navigator.pushNamed(album.id));
    await settle();
    expect(reported).toHaveLength(1);
    expect(pushed).toEqual([album.id]);
  });

  it('hands a move that fails twice to the error capture, after reporting it once', async () => {
    const { controller, reported, uncaught } = setup();
    await controller.runNavigation(album, () => {
      throw new Error('Could not find a generator for route');
    });
    // The first throw is reported and the completing steps are tried again; the second throw goes
    // only to the uncaught handler, so each list holds one error.
    expect(reported).toHaveLength(1);
    expect(uncaught).toHaveLength(1);
  });

  it('keeps navigating when the analytics agent throws', async () => {
    const { controller, pushed, navigator } = setup();
    const agent = new RecordingFlurryAgent();
    agent.logEvent = () => {
      // A synchronous throw, unlike a rejected promise, is caught by the try block around the
      // logging call, so the push is still reached on the first attempt.
      throw new Error('agent');
    };
    const throwing = new NavigationController({
      flurry: agent,
      reportError: () => {},
      onUncaughtError: () => {},
    });
    await throwing.runNavigation(album, () => void navigator.pushNamed(album.id));
    expect(pushed).toEqual([album.id]);
    expect(controller.listeners).toHaveLength(0);
  });
});
