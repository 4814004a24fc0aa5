/*
 * Checks which picture stands for a screen, comparing by identity against three distinct assets.
 * The table drives dashboards through background, first card and leading carousel, each in a fresh
 * app model that also holds both albums; the last test covers a screen that is not a dashboard.
 */
import { describe, expect, it } from 'vitest';
import { imageAsset } from '../../model/ImageAsset';
import { fixtureAppModel, fixtureModel } from '../../../test/fixtures/appModelFixture';
import { carousel, widgetFactory } from '../../model/dashboardElements';
import { fixtureActivityCard, fixtureDashboard, withElements } from '../../../test/fixtures/dashboardFixture';
import { leadPicture } from './leadPicture';

const BACKGROUND = imageAsset('images/background.webp');
const FIRST = imageAsset('images/first.webp');
const SECOND = imageAsset('images/second.webp');
const album = fixtureModel({ id: '/album', kind: 'audio_player_activity', title: 'Album' });
const other = fixtureModel({ id: '/other', kind: 'audio_player_activity', title: 'Other' });
/**
 * `band` puts a broken reference before one into another activity, so the carousel case also
 * proves that unresolvable entries inside a carousel are skipped on the way to `SECOND`.
 */
const elements = withElements(album, {
  first: fixtureActivityCard(album, { image: FIRST }),
  bare: fixtureActivityCard(album, { image: null }),
  band: carousel('band', [widgetFactory('/album', 'missing'), widgetFactory('/other', 'second')]),
});
const otherElements = withElements(other, { second: fixtureActivityCard(other, { image: SECOND }) });
const ref = (key: string) => widgetFactory('/album', key);

describe('leadPicture', () => {
  // Each row holds a name, the dashboard's references, its background and the expected picture. In
  // the third, `bare` resolves but has a null image, and the answer stays null: the search ends at
  // the first card and does not move on to `FIRST`.
  it.each([
    ['the background, before any card', [ref('first')], BACKGROUND, BACKGROUND],
    ['the first card’s picture', [ref('first'), ref('band')], null, FIRST],
    ['nothing when the first card has no picture', [ref('bare'), ref('first')], null, null],
    ['the first resolvable card, past a broken reference', [widgetFactory('/gone', 'x'), ref('first')], null, FIRST],
    ['the first card of a leading carousel', [ref('band'), ref('first')], null, SECOND],
    ['nothing on an empty dashboard', [], null, null],
  ])('picks %s', (_, factories, background, expected) => {
    const dashboard = fixtureDashboard('/dash', factories, { backgroundImage: background });
    const appModel = fixtureAppModel([withElements(dashboard), elements, otherElements]);
    expect(leadPicture(dashboard, appModel)).toBe(expected);
  });

  it('is the background of any other screen', () => {
    const withBackground = fixtureModel({ id: '/about', kind: 'about_activity', title: 'About', backgroundImage: BACKGROUND });
    expect(leadPicture(withBackground, fixtureAppModel([withElements(withBackground)]))).toBe(BACKGROUND);
  });
});
