import { usePortraitOnly } from '../../shell/frame/PortraitOnly';
import { BaseActivityWidget } from '../../shell/frame/BaseActivityWidget';
import type { BaseActivityModel } from '../../shell/model/ActivityModel';
import { useAudioPlayerServices } from '../../audio/AudioPlayerServicesContext';
import { isAudioPlayerModel, type AudioPlayerModel } from '../model/AudioPlayerModel';
import { AudioPlayerCubit } from '../state/AudioPlayerCubit';
import { OnBoardingSoundboardCubit } from '../state/OnBoardingSoundboardCubit';
import { AudioPlayerScope, OnBoardingSoundboardScope } from './playerScopes';
import { PlayerBody } from './PlayerBody';

/**
 * The album screen: portrait only, with the album's player state holder and onboarding holder
 * provided to everything inside it.
 */
export function AudioPlayerScreen({ model }: { model: BaseActivityModel }) {
  if (!isAudioPlayerModel(model)) throw new Error(`${model.id} is not an album`);
  return <AlbumScreen model={model} />;
}

function AlbumScreen({ model }: { model: AudioPlayerModel }) {
  usePortraitOnly();
  const audio = useAudioPlayerServices();
  const createPlayer = () => {
    const cubit = new AudioPlayerCubit(model.id, audio.globalPlayer, audio.environment);
    void cubit.loadTracks(model.contentSource);
    return cubit;
  };
  return (
    <AudioPlayerScope.Provider create={createPlayer}>
      <OnBoardingSoundboardScope.Provider create={() => new OnBoardingSoundboardCubit()}>
        <BaseActivityWidget model={model} body={<PlayerBody model={model} />} />
      </OnBoardingSoundboardScope.Provider>
    </AudioPlayerScope.Provider>
  );
}
