const CONTAINER_ID = 'orvella-audio-elements';

/** An audio element in a hidden container of the page, so that it can be found and inspected. */
export function createAudioElementInPage(): HTMLAudioElement {
  let container = document.getElementById(CONTAINER_ID);
  if (!container) {
    container = document.createElement('div');
    container.id = CONTAINER_ID;
    container.hidden = true;
    document.body.appendChild(container);
  }
  const element = document.createElement('audio');
  element.preload = 'auto';
  container.appendChild(element);
  return element;
}
