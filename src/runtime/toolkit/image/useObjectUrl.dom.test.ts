/*
 * Follows one mounted hook through changing bytes, using a fake that numbers the URLs it creates
 * and records those revoked.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeObjectUrls } from '../../platform/fakes/fakeObjectUrls';
import { useObjectUrl } from './useObjectUrl';

describe('useObjectUrl', () => {
  it('makes one URL per bytes, frees it when the bytes change or go, and on unmount', () => {
    const urls = new FakeObjectUrls();
    const first = new Uint8Array([1]);
    const view = renderHook(({ bytes }) => useObjectUrl(bytes, urls), { initialProps: { bytes: first as Uint8Array | null } });
    expect(view.result.current).toBe('blob:fake-1');
    // The same array instance keeps the memoised URL; an equal copy would make a new one.
    view.rerender({ bytes: first });
    expect(urls.created).toEqual(['blob:fake-1']);
    view.rerender({ bytes: new Uint8Array([2]) });
    expect([view.result.current, urls.revoked]).toEqual(['blob:fake-2', ['blob:fake-1']]);
    view.rerender({ bytes: null });
    expect([view.result.current, urls.revoked]).toEqual([null, ['blob:fake-1', 'blob:fake-2']]);
    // The memo holds only its latest result, so returning to `first` creates a third URL instead
    // of reviving the revoked one.
    view.rerender({ bytes: first });
    view.unmount();
    expect(urls.revoked).toEqual(['blob:fake-1', 'blob:fake-2', 'blob:fake-3']);
  });
});
