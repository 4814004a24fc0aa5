/*
 * Draws screens that throw inside PageErrorBoundary and checks what takes their place: the problem
 * panel with its way back, or a page reload with nothing reported. Fakes supply the server's
 * answer, the session store, the clock and the reload, so a case is decided by the HTTP status
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakePageReload } from '../platform/fakes/fakePageReload';
import { FakeHttpClient, MemoryPreferences, textResponse } from '../platform/fakes/fakePlatform';
import { FakeTimers } from '../platform/fakes/fakeTimers';
import { RecordingCrashReporter } from '../services/crash/RecordingCrashReporter';
import { PageErrorBoundary } from './PageErrorBoundary';
import { StaleCodeReload } from './staleCodeReload';

// The library's button is as unreachable as the screen's own code was.
vi.mock('@mui/material/Button', () => {
  // Throwing here makes the panel's import of the button reject, which leaves it to draw
  // PlainButton.
  throw new Error('Failed to fetch dynamically imported module');
});

function Broken(): never {
  throw new Error('the screen failed');
}

describe('PageErrorBoundary', () => {
  it('still offers the way back when the button’s code cannot be fetched', async () => {
    // React logs errors that a boundary catches; the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onBack = vi.fn();
    render(
      <PageErrorBoundary routeName="album" crashReporter={new RecordingCrashReporter()} onBack={onBack}>
        <Broken />
      </PageErrorBoundary>,
    );
    // Lets the rejected button import settle inside act, so the button is on the page before it is
    // looked up.
    await act(async () => {});

    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown.');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Columns are the title, the status answered for the script, the expected reloads and the
  // alert's text. With 404 there is 1 reload and 1 - 1 = 0 reports; with 200 there are 0 reloads
  // and 1 report.
  it.each([
    ['is gone from the server, reloads into the newer version instead of failing', 404, 1, null],
    ['is still served, shows the failure (and reports it)', 200, 0, 'This screen could not be shown.'],
  ])('when the screen’s code %s', async (_case, status, reloads, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const page = new FakePageReload();
    const staleCode = new StaleCodeReload({
      http: new FakeHttpClient(() => textResponse(status, '', '', { 'content-type': 'text/javascript' })),
      updates: null,
      session: new MemoryPreferences(),
      clock: new FakeTimers(),
      page,
    });
    const crashReporter = new RecordingCrashReporter();
    function Stale(): never {
      throw new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/About-1.js');
    }
    render(
      <PageErrorBoundary routeName="about" crashReporter={crashReporter} onBack={null} staleCode={staleCode}>
        <Stale />
      </PageErrorBoundary>,
    );
    await act(async () => {});

    expect(page.reloads).toBe(reloads);
    // With onBack null the panel has no button, so the alert's whole text equals the message;
    // during a reload the blank area has no alert, giving null.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
    // A version change is no fault of the app's: only a failure that shows is reported.
    expect(crashReporter.captured).toHaveLength(1 - reloads);
  });
});
