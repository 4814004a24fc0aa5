/*
 * Translates engine events into the playback state the media service publishes. A requested repeat
 * mode goes the other way, into an engine loop mode. No state is kept here: processing state,
 * positions and index come from the event, while playing, speed, loop and shuffle are read from
 * the engine during the call.
 */
import type { AudioEngine, LoopMode, PlaybackEvent } from '../../platform/audioEngine';
import { copyPlaybackState, MediaControls, type PlaybackState, type RepeatMode } from '../../platform/mediaService.js';

/** Previous, play/pause and next: positions 0, 1 and 3 of the controls. */
const COMPACT_ACTION_INDICES = Object.freeze([0, 1, 3]);
const SYSTEM_ACTIONS = Object.freeze(['seek'] as const);

const LOOP_TO_REPEAT: Readonly<Record<LoopMode, RepeatMode>> = { off: 'none', one: 'one', all: 'all' };
/**
 * The engine has no group loop, so 'group' becomes 'all', and a state published from that loop
 * mode reads 'all', not 'group'.
 */
const REPEAT_TO_LOOP: Readonly<Record<RepeatMode, LoopMode>> = { none: 'off', one: 'one', all: 'all', group: 'all' };

export function loopModeForRepeat(mode: RepeatMode): LoopMode {
  return REPEAT_TO_LOOP[mode];
}

type EngineView = Pick<AudioEngine<unknown>, 'playing' | 'speed' | 'loopMode' | 'shuffleModeEnabled'>;

/** The published playback state after an engine event: a copy of `current` with the engine's values. */
export function playbackStateFor(current: PlaybackState, event: PlaybackEvent, engine: EngineView): PlaybackState {
  // Read once, so that the play/pause control and the published flag agree.
  const playing = engine.playing;
  return copyPlaybackState(current, {
    controls: Object.freeze([
      MediaControls.skipToPrevious,
      playing ? MediaControls.pause : MediaControls.play,
      MediaControls.stop,
      MediaControls.skipToNext,
    ]),
    systemActions: SYSTEM_ACTIONS,
    androidCompactActionIndices: COMPACT_ACTION_INDICES,
    processingState: event.processingState,
    playing,
    updatePosition: event.updatePosition,
    bufferedPosition: event.bufferedPosition ?? 0,
    speed: engine.speed,
    repeatMode: LOOP_TO_REPEAT[engine.loopMode],
    shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
    queueIndex: event.currentIndex,
  });
}
