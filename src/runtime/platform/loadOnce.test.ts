/*
 * Checks retry and sharing together: the first call rejects, so the next two calls, made at once,
 * share one fresh load, two runs in total.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one answer, and runs a load that failed again on the next call', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
    let runs = 0;
    const load = loadOnce(() => answers[runs++]!);
    await expect(load()).rejects.toThrow('offline');
    expect(await Promise.all([load(), load()])).toEqual(['code', 'code']);
    expect(runs).toBe(2);
  });
});
