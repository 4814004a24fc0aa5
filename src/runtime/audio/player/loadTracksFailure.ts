import { errorState, type ErrorState } from '../ErrorState.js';
import { contentFailureKind } from '../track/contentErrors.js';

export const EMPTY_TRACKS_ERROR_TITLE = 'No audio tracks found';

export function emptyTracksError(): ErrorState {
  return errorState(EMPTY_TRACKS_ERROR_TITLE, 'No audio tracks have been added yet. Please, contact the developer.');
}

/** What the screen says when the track list could not be loaded, by the kind of failure. */
export function loadTracksError(error: unknown): ErrorState {
  switch (contentFailureKind(error)) {
    case 'timeout':
      return errorState('Network error', 'Failed to get audio tracks. Is the device online?.');
    case 'socket':
      return errorState('Network error', 'Failed to get audio track. Is the device online?.');
    default:
      return errorState('Error', 'There was an error while trying to open audio tracks.');
  }
}
