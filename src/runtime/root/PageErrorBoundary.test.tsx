/*
 * Checks that the error panel keeps a working way back when the Material UI button cannot be
 * loaded. The mocked module throws on import, so the boundary has to fall back to its plain
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordingCrashReporter } from '../services/crash/RecordingCrashReporter';
import { PageErrorBoundary } from './PageErrorBoundary';

// The library's button is as unreachable as the screen's own code was.
vi.mock('@mui/material/Button', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

function Broken(): never {
  throw new Error('the screen failed');
}

describe('PageErrorBoundary', () => {
  it('still offers the way back when the button’s code cannot be fetched', async () => {
    // React logs the caught render error; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onBack = vi.fn();
    render(
      <PageErrorBoundary routeName="album" crashReporter={new RecordingCrashReporter()} onBack={onBack}>
        <Broken />
      </PageErrorBoundary>,
    );
    // Lets the failed import settle before the button is looked up.
    await act(async () => {});

    expect(screen.getByRole('alert').textContent).toContain('This screen could not be shown.');
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
