/*
 * Exercises the open-gated lazy wrapper by rendering it around a small panel and reading the
 * result from the DOM. The panel's text shows both the `open` value and the `text` prop that
 * reached it, so one query tells whether the latest props got through. Counting the loader's calls
 * separates a reused fetch from a repeated one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyWhenOpen } from './lazyWhenOpen';

function Panel({ open, text }: { open: boolean; text: string }) {
  return <p>{open ? `open: ${text}` : `closing: ${text}`}</p>;
}

describe('lazyWhenOpen', () => {
  it('fetches the code on the first opening only, and keeps drawing it once closed again', async () => {
    const load = vi.fn(() => Promise.resolve(Panel));
    const LazyPanel = lazyWhenOpen(load);
    const view = render(<LazyPanel open={false} text="a" />);
    expect(load).not.toHaveBeenCalled();
    expect(view.container.textContent).toBe('');

    view.rerender(<LazyPanel open text="a" />);
    expect(await screen.findByText('open: a')).toBeTruthy();
    view.rerender(<LazyPanel open={false} text="b" />);
    expect(screen.getByText('closing: b')).toBeTruthy();
    view.rerender(<LazyPanel open text="c" />);
    await act(async () => {});
    expect(screen.getByText('open: c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing when the code fails to load, and fetches again on the next drawing', async () => {
    // One rejection, then resolved promises: the count of 2 below is the failed fetch plus a
    // single retry.
    const load = vi.fn<() => Promise<typeof Panel>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Panel);
    const LazyPanel = lazyWhenOpen(load);
    const view = render(<LazyPanel open text="a" />);
    await act(async () => {});
    expect(view.container.textContent).toBe('');
    // The failure itself triggers no redraw, so the retry starts only with this rerender.
    view.rerender(<LazyPanel open text="b" />);
    expect(await screen.findByText('open: b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws the loaded part closed once before opening it, so its first opening animates in', async () => {
    const drawnWith: boolean[] = [];
    const LazyPanel = lazyWhenOpen(() =>
      Promise.resolve(function Recording(props: { open: boolean; text: string }) {
        drawnWith.push(props.open);
        return <Panel {...props} />;
      }),
    );
    render(<LazyPanel open text="a" />);
    expect(await screen.findByText('open: a')).toBeTruthy();
    // The effect that allows opening runs after the first commit, so `open` arrives as false, then
    // true.
    expect(drawnWith[0]).toBe(false);
    expect(drawnWith.at(-1)).toBe(true);
  });
});
