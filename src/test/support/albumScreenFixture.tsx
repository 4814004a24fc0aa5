/*
 * Mounts the whole app on one album screen for tests and lets a test play a second album next to
 * it. A test builds its models with albumModel and hands them to renderAlbum, which prepares the
 * fake platform and history, renders, and waits for loading to settle. The app and the cubits
 * opened afterwards take their player from the same AudioPlayerServices, so starting another album
 * acts on the global player that the shown screen was given.
 */
import { act, render } from '@testing-library/react';
import { AudioPlayerServices } from '../../runtime/audio/AudioPlayerServices';
import { audioModel, audiosListContentSource, type AudioModel } from '../../runtime/audio/track/AudioModel';
import { bytesResponse } from '../../runtime/platform/fakes/fakeAssets';
import { createFakePlatform, type FakePlatform } from '../../runtime/platform/fakes/fakePlatform';
import { MyApp } from '../../runtime/root/MyApp';
import { fixtureAppModel, fixtureAppointments, fixtureModel, fixtureServices } from './shellFixture';
import { createAudioPlayerModel, type AudioPlayerModel } from '../../runtime/player/model/AudioPlayerModel';
import { AudioPlayerCubit } from '../../runtime/player/state/AudioPlayerCubit';
import { flushRenderedTasks } from '../flush';

export const ALBUM = '/audioplayeronline_1_album';
export const OTHER_ALBUM = '/audioplayeronline_2_other';

/**
 * The title decides the asset path: 'Side One' becomes downloaded_assets/album/side-one.mp3.
 * Titles that differ only in case, or in a space against a hyphen, share one path.
 */
export const track = (title: string, artist = 'Artist') =>
  audioModel('assets', `downloaded_assets/album/${title.toLowerCase().replace(/ /g, '-')}.mp3`, title, artist);

/**
 * The arrow keeps map's second argument, the index, from arriving as the artist.
 */
export const tracks = (...titles: string[]): AudioModel[] => titles.map((title) => track(title));

type AlbumOverrides = Partial<Omit<AudioPlayerModel, 'kind' | 'contentSource'>> & { readonly audios?: readonly AudioModel[] };

/**
 * Overrides are spread last, so a test can turn a disabled control back on. Without audios there
 * are three tracks; an explicit empty list stays empty.
 */
export function albumModel(id: string, { audios = tracks('One', 'Two', 'Three'), ...overrides }: AlbumOverrides = {}): AudioPlayerModel {
  const { kind: _kind, ...base } = fixtureModel({ id, title: `Album ${id}` });
  return createAudioPlayerModel({
    ...base,
    contentSource: audiosListContentSource(audios),
    setAsRingtoneEnabled: false,
    setAsNotificationEnabled: false,
    setAsAlarmEnabled: false,
    sleepTimerEnabled: false,
    placeholderIconEnabled: false,
    ...overrides,
  });
}

/** Lets the chains of awaited steps (loads, starts, subscriptions) run to their end. */
export const settle = (rounds = 10) => flushRenderedTasks(rounds);

export interface AlbumScreen {
  readonly platform: FakePlatform;
  readonly audio: AudioPlayerServices;
  readonly unmount: () => void;
  /** An album screen that is not shown, as another open album. */
  openElsewhere(model: AudioPlayerModel): Promise<AudioPlayerCubit>;
  /** The other album starts playing, as its play control would. */
  startElsewhere(model: AudioPlayerModel): Promise<AudioPlayerCubit>;
}

/** Renders the app on `shown`'s screen, with a fake platform whose assets all read as one byte. */
export async function renderAlbum(shown: AudioPlayerModel, others: readonly AudioPlayerModel[] = []): Promise<AlbumScreen> {
  const platform = createFakePlatform();
  platform.http.handler = () => bytesResponse(new Uint8Array([0]));
  const audio = new AudioPlayerServices(platform, 'com.example.albums');
  const services = fixtureServices(platform);
  // Set before the render, so the history already points at the shown album when the app mounts;
  // the same id is the app model's initial route.
  platform.history.replace(shown.id, 0);
  const openElsewhere = async (model: AudioPlayerModel) => {
    const cubit = new AudioPlayerCubit(model.id, audio.globalPlayer, audio.environment);
    await cubit.loadTracks(model.contentSource);
    return cubit;
  };
  const startElsewhere = async (model: AudioPlayerModel) => {
    const cubit = await openElsewhere(model);
    await act(async () => {
      // Read after the tracks have loaded and right before the start, so the index and queue are
      // the cubit's current ones.
      const { inactivePlayerIndex, inactiveQueue } = cubit.getState();
      await cubit.startPlayer(model.id, inactivePlayerIndex, inactiveQueue);
    });
    await settle();
    return cubit;
  };
  const { unmount } = render(
    <MyApp appModel={fixtureAppModel([shown, ...others], shown.id)} appointmentRepository={fixtureAppointments(services)} services={services} audioPlayer={audio} />,
  );
  await settle();
  return { platform, audio, unmount, openElsewhere, startElsewhere };
}
