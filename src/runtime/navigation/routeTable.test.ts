/*
 * Pins what a lookup by id gives when ids repeat or are absent. For a shared id the route table
 * holds the later activity while findActivity returns the earlier, so the two can answer with
 * different objects. Results are compared by identity, since equal ids alone would not tell which
 * activity came back.
 */
import { describe, expect, it } from 'vitest';
import type { BaseActivityModel } from '../model/ActivityModel';
import { createActivity, resolveActivity } from '../model/BaseActivity';
import { findActivity } from '../model/AppModel';
import { buildRouteTable } from './routeTable';

const activity = (id: string, title: string) => createActivity({ id, title } as BaseActivityModel);

describe('route table and lookups', () => {
  it('names one route per activity; on a shared id the later activity owns it', () => {
    const first = activity('/a', 'First');
    const later = activity('/a', 'Later');
    const duplicates: string[] = [];
    const table = buildRouteTable([first, activity('/b', 'B'), later], (id) => duplicates.push(id));
    // A Map key keeps its first place when its value is replaced, so /a stays ahead of /b although
    // the later activity now owns it.
    expect([...table.keys()]).toEqual(['/a', '/b']);
    expect(table.get('/a')).toBe(later);
    expect(duplicates).toEqual(['/a']);
  });

  it('finds the first activity by id, or none', () => {
    const a = activity('/a', 'A');
    expect(findActivity({ activities: [a, activity('/a', 'A2')] }, '/a')).toBe(a);
    expect(findActivity({ activities: [a] }, '/missing')).toBeNull();
  });

  it('draws an activity that is no longer configured with its own model', () => {
    const gone = activity('/gone', 'Gone');
    const configured = activity('/a', 'A');
    expect(resolveActivity([configured], gone)).toBe(gone);
    expect(resolveActivity([configured], activity('/a', 'Copy'))).toBe(configured);
  });
});
