/*
 * Tests a tooltip whose code is fetched on demand, using a fetch that the test settles by hand.
 * Each test builds its own kit, so a load in one cannot satisfy another. The cases follow the life
 * of the child: its accessible name before and after loading, the first hover that starts the
 * fetch, a pointer that leaves too early, and a retry after failure.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flushRendered } from '../../../test/flush';
import { createLazyTooltip, type LazyTooltipProps } from './LazyTooltip';

/** A tooltip kit whose code arrives when the test says so (or fails to). */
function setup() {
  // Both do nothing until a fetch starts. Each fetch then installs its own pair, so after a retry
  // `arrived` settles the newest promise.
  let arrive: () => void = () => {};
  let fail: () => void = () => {};
  const fetchCode = vi.fn(
    () =>
      new Promise<typeof Tooltip>((resolve, reject) => {
        arrive = () => resolve(Tooltip);
        fail = () => reject(new Error('offline'));
      }),
  );
  const kit = createLazyTooltip(fetchCode);
  const draw = (props: Omit<LazyTooltipProps, 'children'>, childProps: Record<string, unknown> = {}) =>
    render(
      <kit.LazyTooltip {...props}>
        <IconButton {...childProps}>+</IconButton>
      </kit.LazyTooltip>,
    );
  const arrived = () => {
    // Settles the fetch first and then flushes, so assertions after the await see the updated
    // view.
    arrive();
    return flushRendered();
  };
  const failed = () => {
    fail();
    return flushRendered();
  };
  return { kit, fetchCode, draw, arrived, failed };
}

/**
 * Queried afresh on each call, so no test holds on to an element that a render has replaced.
 */
const button = () => screen.getByRole('button');

describe('LazyTooltip', () => {
  it.each([
    ['names the child', { title: 'Search' }, {}, { 'aria-label': 'Search', title: null }],
    ['describes a named child with its title', { title: 'Change speed', describeChild: true }, { 'aria-label': 'Speed 1x' }, { 'aria-label': 'Speed 1x', title: 'Change speed' }],
    ['leaves the child its own name', { title: 'Set as...' }, { 'aria-label': 'Set as ringtone' }, { 'aria-label': 'Set as ringtone', title: null }],
  ] as const)('%s, as the tooltip does, before and after its code is there', async (_name, props, childProps, attributes) => {
    const { kit, draw, fetchCode, arrived } = setup();
    draw(props, childProps);
    // Rendering alone must not load anything; that is the point of the lazy version.
    expect(fetchCode).not.toHaveBeenCalled();
    // Reads only the attributes the row lists. A missing attribute reads as null, which is how a
    // row states that there must be no `title`.
    const read = () => Object.fromEntries(Object.keys(attributes).map((name) => [name, button().getAttribute(name)]));
    expect(read()).toEqual(attributes);

    // Loads the code without a pointer event, so the attributes are compared with the tooltip
    // closed. The promise is not awaited here, since it cannot settle until `arrived` resolves the
    // fetch.
    void kit.preload();
    await arrived();
    expect(read()).toEqual(attributes);
    expect(fetchCode).toHaveBeenCalledTimes(1);
  });

  it('fetches the code on the first pointer over the child and opens the tooltip if the pointer is still there', async () => {
    const { draw, fetchCode, arrived } = setup();
    draw({ title: 'Search' });
    fireEvent.mouseOver(button());
    expect(fetchCode).toHaveBeenCalledTimes(1);
    // No second pointer event follows: the hover that started the fetch must itself lead to the
    // open tooltip.
    await arrived();
    expect(screen.getByRole('tooltip').textContent).toBe('Search');

    // It closes as the full tooltip does: its exit transition runs first.
    fireEvent.mouseLeave(button());
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });

  it('opens nothing for a pointer that left, or a focus from a click, before the code arrived', async () => {
    const { draw, arrived } = setup();
    draw({ title: 'Search' });
    fireEvent.mouseOver(button());
    fireEvent.mouseLeave(button());
    // A bare focus event with no keyboard use before it, so it must not count as a reason to open.
    fireEvent.focus(button());
    await arrived();
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('keeps the child’s own handlers, and fetches again after a failed fetch', async () => {
    const { draw, fetchCode, failed, arrived } = setup();
    const onMouseOver = vi.fn();
    draw({ title: 'Search' }, { onMouseOver });
    fireEvent.mouseOver(button());
    await failed();
    expect(onMouseOver).toHaveBeenCalledTimes(1);
    // A failed fetch leaves the child in place with its name intact.
    expect(button().getAttribute('aria-label')).toBe('Search');

    fireEvent.mouseOver(button());
    // The rejected fetch must not be remembered, or this second hover could never load the
    // tooltip.
    expect(fetchCode).toHaveBeenCalledTimes(2);
    await arrived();
    expect(screen.getByRole('tooltip').textContent).toBe('Search');
    // One call per hover, two in all: neither the failed load nor the arrival of the full tooltip
    // loses or repeats the child's own handler.
    expect(onMouseOver).toHaveBeenCalledTimes(2);
  });
});
