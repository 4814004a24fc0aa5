import { useEffect } from 'react';
import { useAudioPlayerServices, ActivePlayerStateRecord, type ActivePlayerState } from '../../audio';
import type { ShellDocument } from '../../platform';
import { useCatalogueActivity } from '../../shell';
import type { Navigator } from '../../toolkit';
import { StateHolder, useHolder } from '../../toolkit/state';
import { documentTitle } from './documentTitle';

const PAGES_FIELDS = ['pages'] as const;
const TRACK_FIELDS = ['currentMediaItem', 'playing', 'isPlayerActive'] as const satisfies readonly (keyof ActivePlayerState)[];
const NO_PLAYER = new StateHolder<ActivePlayerState>(ActivePlayerStateRecord.create());

interface DocumentTitleProps {
  readonly navigator: Navigator;
  readonly appName: string;
  /** The start screen is the app's own page: it is titled by the app alone. */
  readonly startId: string;
  readonly document: ShellDocument;
}

/** Keeps the page's title on the screen on top and, on its album's screen, the track that plays. */
export function DocumentTitle({ navigator, appName, startId, document }: DocumentTitleProps) {
  useHolder(navigator, PAGES_FIELDS);
  const topId = navigator.top?.settings.name ?? null;
  const screen = useCatalogueActivity(topId).activity;
  const { owner } = useHolder(useAudioPlayerServices().players, 'all');
  const { currentMediaItem, playing, isPlayerActive } = useHolder(owner ?? NO_PLAYER, TRACK_FIELDS);
  const onOwnAlbum = owner !== null && owner.activityId === topId;
  const playingTrack = onOwnAlbum && isPlayerActive && playing ? (currentMediaItem?.title ?? null) : null;
  const title = documentTitle({ appName, screenTitle: topId === startId ? null : (screen?.model.title ?? null), playingTrack });
  useEffect(() => document.setTitle(title), [document, title]);
  return null;
}
