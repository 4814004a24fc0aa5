/*
 * Checks which code is fetched ahead after a screen is shown, and when, without importing any real
 * screen code. Each test builds a prefetch over a fake first screen and device, reports screens to
 * it, and reads the requests back from `asked` in the order they were made. The order of
 * `screenShown` and `firstScreen.show()` matters: a screen reported first waits, while one
 * reported afterwards is handled at once, so only the failure test has to await anything.
 */
import { describe, expect, it } from 'vitest';
import { fixtureActivityCard, fixtureDashboard, fixtureLinkCard } from '../../../test/fixtures/dashboardFixture';
import { carousel, widgetFactory, type DashboardWidget } from '../../model/dashboardElements';
import { FakeFirstScreen } from '../../platform/fakes/fakeFirstScreen';
import { FakeDeviceInfo } from '../../platform/fakes/fakePlatform';
import { flushPromises } from '../../../test/flush';
import { fixtureModel } from '../../../test/fixtures/appModelFixture';
import type { ScreenChoice } from './activityScreens';
import { NextTapPrefetch, type NextTapCode } from './nextTapPrefetch';

const album = (id: string, searchType: 'none' | 'activityTags' = 'activityTags') =>
  fixtureModel({ id, kind: 'audio_player_activity', searchType });

/** `/home` shows two searchable albums, one without search, an about card and a link, and a carousel of more albums. */
const ELEMENTS = new Map<string, ReadonlyMap<string, DashboardWidget>>([
  [
    '/home',
    new Map<string, DashboardWidget>([
      ['a', fixtureActivityCard(album('/a'))],
      ['b', fixtureActivityCard(album('/b'))],
      ['quiet', fixtureActivityCard(album('/quiet', 'none'))],
      ['about', fixtureActivityCard(fixtureModel({ id: '/about', kind: 'about_activity' }))],
      ['link', fixtureLinkCard('https://example.com')],
      ['more', carousel('more', [widgetFactory('/home', 'c')])],
      ['c', fixtureActivityCard(album('/c'))],
    ]),
  ],
]);
/**
 * The card under key `c` is left out of the dashboard's own list, so it can be reached only
 * through the carousel.
 */
const HOME = fixtureDashboard('/home', ['a', 'b', 'quiet', 'about', 'link', 'more'].map((key) => widgetFactory('/home', key)));
/**
 * Its one card comes from `/home`'s elements, so it still has an album screen to fetch while its
 * own search type is `none`.
 */
const PLAIN_HOME = fixtureDashboard('/plain', [widgetFactory('/home', 'a')], { searchType: 'none' });

function setup({ saveData = false, failing = false } = {}) {
  const firstScreen = new FakeFirstScreen();
  const deviceInfo = new FakeDeviceInfo();
  deviceInfo.savesData = saveData;
  const asked: string[] = [];
  // Makes a new promise per request, so a rejection exists only where a caller is there to catch
  // it.
  const answer = () => (failing ? Promise.reject(new Error('offline')) : Promise.resolve());
  const code: NextTapCode = {
    screens: (choices: readonly ScreenChoice[]) => {
      asked.push(`screens ${choices.map(({ kind, searchType }) => `${kind}/${searchType}`).join(', ')}`);
      return answer();
    },
    search: (searchType) => (asked.push(`search ${searchType}`), answer()),
    playback: () => (asked.push('playback'), answer()),
  };
  const prefetch = new NextTapPrefetch({ firstScreen, deviceInfo, catalogue: { elementsOf: (id) => ELEMENTS.get(id) ?? null }, code });
  return { prefetch, firstScreen, deviceInfo, asked };
}

describe('NextTapPrefetch', () => {
  it('fetches nothing before the screen has been shown and the page is idle, then a dashboard’s album screens and search', () => {
    const { prefetch, firstScreen, asked } = setup();
    prefetch.screenShown(HOME);
    expect(asked).toEqual([]);
    firstScreen.show();
    // One screen per distinct album kind and search choice, carousels included; the about card is not an album.
    expect(asked).toEqual(['screens audio_player_activity/activityTags, audio_player_activity/none', 'search activityTags']);
  });

  it('fetches the engine, handler and bar code once an album screen is shown', () => {
    const { prefetch, firstScreen, asked } = setup();
    firstScreen.show();
    prefetch.screenShown(album('/a'));
    expect(asked).toEqual(['playback']);
  });

  it('asks for each piece once, however many screens are shown', () => {
    const { prefetch, firstScreen, asked } = setup();
    firstScreen.show();
    prefetch.screenShown(HOME);
    // Its only album screen was already requested for `HOME`, so no empty `screens` request is
    // made.
    prefetch.screenShown(PLAIN_HOME);
    prefetch.screenShown(HOME);
    prefetch.screenShown(album('/a'));
    prefetch.screenShown(album('/b'));
    expect(asked).toEqual(['screens audio_player_activity/activityTags, audio_player_activity/none', 'search activityTags', 'playback']);
  });

  it('fetches nothing for other screens, a dashboard without search, or under Save-Data', () => {
    const plain = setup();
    plain.firstScreen.show();
    plain.prefetch.screenShown(fixtureModel({ id: '/about', kind: 'about_activity' }));
    plain.prefetch.screenShown(PLAIN_HOME);
    expect(plain.asked).toEqual(['screens audio_player_activity/activityTags']);

    const saving = setup({ saveData: true });
    saving.firstScreen.show();
    // Save-Data is read inside the callback, so both screens get that far and then ask for
    // nothing.
    saving.prefetch.screenShown(HOME);
    saving.prefetch.screenShown(album('/a'));
    expect(saving.asked).toEqual([]);
  });

  it('drops a fetch whose screen left before it ran, and every waiting one on dispose', () => {
    const { prefetch, firstScreen, asked } = setup();
    const cancel = prefetch.screenShown(HOME);
    prefetch.screenShown(album('/a'));
    // Cancels only the dashboard's wait; the album's is still pending and is left for `dispose`.
    cancel();
    prefetch.dispose();
    firstScreen.show();
    expect(asked).toEqual([]);
    expect(firstScreen.waitingCount).toBe(0);
  });

  it('asks again at the next screen for a piece whose fetch failed', async () => {
    const { prefetch, firstScreen, asked } = setup({ failing: true });
    firstScreen.show();
    prefetch.screenShown(album('/a'));
    // Lets the rejection's `catch` remove `playback` from the requested set; without this the
    // second album would find the key still there and ask for nothing.
    await flushPromises();
    prefetch.screenShown(album('/b'));
    expect(asked).toEqual(['playback', 'playback']);
  });
});
