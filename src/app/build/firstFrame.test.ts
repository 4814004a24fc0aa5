// @vitest-environment node
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { FirstScreenNeeds } from '../../runtime/root/startup/firstScreens';
import { backdropColours, builtFile, withBackdropColours } from './firstFrame';

/** A picture red above and blue below. */
const redOverBlue = () =>
  sharp({ create: { width: 8, height: 40, channels: 3, background: '#0000ff' } })
    .composite([{ input: { create: { width: 8, height: 20, channels: 3, background: '#ff0000' } }, top: 0, left: 0 }])
    .webp({ lossless: true })
    .toBuffer();

/** Red, green and blue of a hex colour, to the nearest 32, as scaling blends a little across a band's edge. */
const roughly = (colours: readonly string[] | undefined) =>
  colours?.map((colour) => [1, 3, 5].map((at) => Math.round(parseInt(colour.slice(at, at + 2), 16) / 32)));
/**
 * A full channel gives 255 / 32 = 7.97, rounded to 8, so this is [8, 0, 0] twice, then [0, 0, 8]
 * twice. Values from 240 up still round to 8 and those below 16 to 0, which is the blending the
 * comparison allows.
 */
const RED_OVER_BLUE = roughly(['#ff0000', '#ff0000', '#0000ff', '#0000ff']);

describe('first-frame colours', () => {
  it('reads a picture as bands from top to bottom', async () => {
    // The 40 rows are scaled to 64, 16 to a band, so the edge at row 20 lands on row 32, just
    // between the second and third bands.
    expect(roughly(await backdropColours(await redOverBlue()))).toEqual(RED_OVER_BLUE);
  });

  it('fills in the screens with a backdrop, reading each picture once; others and unreadable ones keep their colour', async () => {
    const picture = await redOverBlue();
    const reads: string[] = [];
    // Filling in reads only `frame`; the other fields are there to complete the type.
    const needs = (backdrop: string | null): FirstScreenNeeds => ({ kind: 'dashboard_activity', search: false, picture: null, fonts: [], frame: { color: '#ceecd2', backdrop } });
    const screens = await withBackdropColours({ start: needs('/a.webp'), routes: { a: needs('/a.webp'), b: needs(null), c: needs('/gone.webp') } }, async (href) => {
      reads.push(href);
      return href === '/a.webp' ? picture : null;
    });
    expect(roughly(screens.start?.frame?.colours)).toEqual(RED_OVER_BLUE);
    expect(screens.routes.a?.frame?.colours).toEqual(screens.start?.frame?.colours);
    // Route b has no backdrop to read, while the read for c gives null. Neither gains `colours`,
    // and c keeps its backdrop's address.
    expect([screens.routes.b?.frame, screens.routes.c?.frame]).toEqual([{ color: '#ceecd2', backdrop: null }, { color: '#ceecd2', backdrop: '/gone.webp' }]);
    // The start screen and route a share one read, as the pending result is kept by address.
    // Sorting frees the check from the order of the reads.
    expect(reads.sort()).toEqual(['/a.webp', '/gone.webp']);
  });

  it('finds a built file in the bundle or the public folder, and nowhere outside it', async () => {
    const publicDir = await mkdtemp(path.join(tmpdir(), 'first-frame-'));
    await writeFile(path.join(publicDir, 'start.webp'), 'public');
    // Keyed by the path under the base, the form `builtFile` looks up before it turns to the
    // folder. This file is in the bundle alone.
    const bundle = { 'assets/emitted.webp': { type: 'asset', source: new TextEncoder().encode('emitted') } };
    const text = async (relative: string) => (await builtFile(relative, publicDir, bundle))?.toString() ?? null;
    expect([await text('start.webp'), await text('assets/emitted.webp'), await text('../first-frame-escape.webp'), await text('missing.webp')]).toEqual(['public', 'emitted', null, null]);
  });
});
