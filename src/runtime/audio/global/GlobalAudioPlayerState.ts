/**
 * Which album owns playback: its activity id; "stopped" after the handler stopped; "" once a
 * navigation cleared that marker; null before any album started.
 */
export interface GlobalAudioPlayerState {
  readonly activePlayerId: string | null;
}

export const STOPPED_PLAYER_ID = 'stopped';
