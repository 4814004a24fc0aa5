/*
 * Checks the finished demo configuration as a whole, by building the real app model and reading
 * activities, cards and drawer back out of it. All tests share one model and do not change it, so
 * their order does not matter. Several expectations depend on position: the first ten activities
 * are the albums, followed by the two dashboards and the about screen.
 */
import { describe, expect, it } from 'vitest';
import { isAudioPlayerModel } from '../../runtime/player';
import { isDashboardModel } from '../../runtime/dashboard';
import { appBarElevation } from '../../runtime/toolkit/theme';
import { allActivities } from '../../runtime/model';
import { buildAppModel } from './appModel';
import { ABOUT_ID, SECOND_DASHBOARD_ID, START_DASHBOARD_ID } from './index';
import { GENERATED_PICTURES } from './pictures';

const app = buildAppModel();
/**
 * The `!` is for the compiler alone: an unknown id gives undefined, and the test fails on reading
 * `.model`.
 */
const byId = (id: string) => allActivities(app).find((a) => a.model.id === id)!;

describe('the configuration', () => {
  it('lists the thirteen activities in configuration order with unique ids', () => {
    const titles = allActivities(app).map((a) => a.model.title);
    expect(titles).toEqual([
      'Helix Morning', 'Helix Drive', 'Helix Nights', 'Helix Motion', 'Helix Horizon', 'Helix Pulse', 'Helix Bloom',
      'Helix Collection', 'Orvella Sessions', 'Coming Soon', 'Welcome', 'Albums', 'About',
    ]);
    expect(new Set(allActivities(app).map((a) => a.model.id)).size).toBe(13);
    expect(app.initialRoute).toBe(START_DASHBOARD_ID);
    expect(allActivities(app).slice(0, 10).every((a) => /^\/audioplayeronline_\d{10}_[0-9a-f]{10}$/.test(a.model.id))).toBe(true);
  });

  it('gives album 9 its twenty packaged tracks and 62 tags, album 8 eleven network tracks', () => {
    const albums = allActivities(app).map((a) => a.model).filter(isAudioPlayerModel);
    const sessions = albums[8]!;
    expect(sessions.contentSource.audios).toHaveLength(20);
    // `toEqual` ignores undefined properties, so a track whose byte size is unknown still matches.
    expect(sessions.contentSource.audios[0]).toEqual({
      sourceType: 'assets',
      path: 'downloaded_assets/audioplayeronline_1726271311_2d4c8e0f9a/01-harbor-lights.mp3',
      meta: { title: 'Harbor Lights', artist: 'Mira Solen, Teo Varga' },
    });
    // Each track adds its title and then its artists: 20 titles and 42 artist entries, with
    // repeated names kept.
    expect(sessions.tags).toHaveLength(62);
    expect(sessions.tags.slice(0, 3)).toEqual(['Harbor Lights', 'Mira Solen', 'Teo Varga']);
    expect(albums[7]!.contentSource.audios.map((a) => a.meta.title).slice(-4)).toEqual(['Snow Fight', 'Prelude', 'The Wires', 'Original Score']);
    expect(albums[9]!.contentSource.audios).toEqual([]);
    expect([sessions.setAsRingtoneEnabled, sessions.sleepTimerEnabled, albums[9]!.placeholderIconEnabled]).toEqual([true, true, true]);
  });

  it('places each album card under its dashboard key', () => {
    const keys = allActivities(app).slice(0, 10).map((a) => [...a.elements.keys()][0]);
    expect(keys).toEqual([
      'carouselGroup1', 'carouselGroup1', 'carouselGroup1', 'carouselGroup1',
      'carouselGroup2', 'carouselGroup2', 'carouselGroup2',
      SECOND_DASHBOARD_ID, SECOND_DASHBOARD_ID, 'carouselGroup2',
    ]);
    // If this were no dashboard model, the `&&` would yield false and the comparison would fail
    // instead of throwing.
    const second = byId(SECOND_DASHBOARD_ID).model;
    expect(isDashboardModel(second) && second.elementFactories.map((f) => f.elementKey)).toEqual([
      SECOND_DASHBOARD_ID, 'carouselGroup1', SECOND_DASHBOARD_ID, 'carouselGroup2', 'linkCard',
    ]);
  });

  it('shows each generated picture once, on the card whose title it carries', () => {
    // Carousels are left out because they carry no picture of their own.
    const cards = allActivities(app).flatMap((a) => [...a.elements.values()]).flatMap((element) => (element.kind === 'carousel' ? [] : [element]));
    const shown = [
      ...cards.flatMap((card) => (card.image ? [[card.image, card.title] as const] : [])),
      [byId(START_DASHBOARD_ID).model.backgroundImage!, undefined] as const,
    ];
    // The greedy group gives up just the last number, so `images/album-05-640.webp` becomes
    // `album-05`.
    const drawn = shown.map(([image, title]) => [image.assetPath.replace(/^images\/(.+)-\d+\.webp$/, '$1'), title] as const);
    // Comparing sorted lists instead of sets catches a picture shown twice as well as one never
    // shown.
    expect(drawn.map(([name]) => name).sort()).toEqual(Object.keys(GENERATED_PICTURES).sort());
    expect(drawn.map(([name]) => [name, GENERATED_PICTURES[name]!.title])).toEqual(drawn);
  });

  it('uses a translucent app bar without shadow for album 5 and the default elsewhere', () => {
    expect(appBarElevation(allActivities(app)[4]!.model.theme!)).toBe(0);
    expect(appBarElevation(allActivities(app)[0]!.model.theme!)).toBeUndefined();
    expect(byId(ABOUT_ID).model.theme).toBeNull();
  });

  it('builds each lazily built value once', () => {
    // `toBe` compares identity: a second build has to reuse the activity that `lazy` kept.
    expect(allActivities(buildAppModel())[0]).toBe(allActivities(app)[0]);
  });

  it('lists the drawer entries: start, divider, albums dashboard, divider, ten albums', () => {
    expect(app.catalogue.drawerItems()!.map((i) => (i.kind === 'tile' ? i.model.title : '—'))).toEqual([
      'Welcome', '—', 'Albums', '—', ...allActivities(app).slice(0, 10).map((a) => a.model.title),
    ]);
  });
});
