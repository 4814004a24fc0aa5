// Loaded in Node by the build (through Vite's module runner, with the app-source plugin): the
// lead pictures of the app the build makes, as the page will ask for them under `base`.
import { buildAppModel } from 'virtual:orvella/app';
import { firstScreenPictures, type FirstScreenPictures } from '../../runtime/root/startup/firstScreenPictures';

export function firstScreenPicturesOfApp(base: string): FirstScreenPictures {
  return firstScreenPictures(buildAppModel(), (assetPath) => base + assetPath.replace(/^\/+/, ''));
}
