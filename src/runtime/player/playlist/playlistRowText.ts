import type { MediaItem } from '../../platform/mediaItem';

/** A playlist row's text: the title, followed by " - " and the artist when the item has one. */
export function playlistRowText(item: Pick<MediaItem, 'title' | 'artist'>): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
