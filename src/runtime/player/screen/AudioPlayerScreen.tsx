/*
 * Narrows the routed model to an album before drawing it, and throws with the model's id for any
 * other kind.
 */
import type { BaseActivityModel } from '../../model';
import { isAudioPlayerModel } from '../model/AudioPlayerModel';
import { AudioPlayerActivityWidget } from './AudioPlayerActivityWidget';

/** The route table's screen for albums. */
export function AudioPlayerScreen({ model }: { model: BaseActivityModel }) {
  if (!isAudioPlayerModel(model)) throw new Error(`${model.id} is not an album`);
  return <AudioPlayerActivityWidget model={model} />;
}
