/*
 * Describes an album activity as a read-only record, with a factory that stamps its kind and a
 * guard that narrows a general activity by that kind.
 */
import type { AudiosListContentSource } from '../../audio';
import type { BaseActivityModel } from '../../model';

/** An album: its tracks and what its screen offers. */
export interface AudioPlayerModel extends BaseActivityModel {
  readonly kind: 'audio_player_activity';
  readonly contentSource: AudiosListContentSource;
  readonly setAsRingtoneEnabled: boolean;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
  readonly sleepTimerEnabled: boolean;
  readonly placeholderIconEnabled: boolean;
}

export function createAudioPlayerModel(fields: Omit<AudioPlayerModel, 'kind'>): AudioPlayerModel {
  // The freeze is shallow: the model's own fields are fixed, but objects they refer to are not
  // frozen here.
  return Object.freeze({ kind: 'audio_player_activity', ...fields });
}

export function isAudioPlayerModel(model: BaseActivityModel): model is AudioPlayerModel {
  return model.kind === 'audio_player_activity';
}
