import type { BaseActivityModel } from '../../model';
import { fixtureModel } from '../../../test/support/shellFixture';

const ONLINE_TAGS = ['audio', 'player', 'online', 'audio', 'player', 'online'];
export const ONLINE_TITLES = ['Helix Morning', 'Helix Drive', 'Helix Nights', 'Helix Motion', 'Helix Horizon', 'Helix Pulse', 'Helix Bloom', 'Helix Collection'];

const album = (n: number, title: string, tags: readonly string[]) =>
  fixtureModel({ id: `/audioplayeronline_${n}`, kind: 'audio_player_activity', title, tags });

/**
 * A small configuration shaped like the app's: online albums sharing one tag list, an offline
 * album tagged with its track titles and artists, an album without tracks, and tagless screens.
 * The library screen searches; the start screen has no app bar.
 */
export function searchFixtureModels(): { start: BaseActivityModel; library: BaseActivityModel; albums: BaseActivityModel[]; all: BaseActivityModel[] } {
  const albums = [
    ...ONLINE_TITLES.map((title, i) => album(i + 1, title, ONLINE_TAGS)),
    album(9, 'Orvella Sessions', ['Harbor Lights', 'Mira Solen', 'Teo Varga', 'Paper Boats', 'Ines Calder']),
    album(10, 'Coming Soon', ONLINE_TAGS),
  ];
  const start = fixtureModel({ id: '/dashboard_1', kind: 'dashboard_activity', title: 'Welcome', navigationType: 'none', showAppBar: false, searchType: 'activityTags' });
  const library = fixtureModel({ id: '/dashboard_2', kind: 'dashboard_activity', title: 'Library', searchType: 'activityTags' });
  const about = fixtureModel({ id: '/about', title: 'About', navigationType: 'null' });
  return { start, library, albums, all: [...albums, start, library, about] };
}
