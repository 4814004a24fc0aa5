// Loaded in Node by the build (through Vite's module runner, with the app-source plugin): what the
// first screen of each address of the app being built needs, as the page asks for it under `base`.
import { buildWholeAppModel } from 'virtual:orvella/app-whole';
import { firstScreens, type FirstScreens } from '../../runtime/root';
import { filesOfFace, type LatinFaceFiles } from './fontFaceFiles';

/** `faceFiles`: the built files of each face the app carries, by `faceKey`. */
export function firstScreensOfApp(base: string, faceFiles: Readonly<Record<string, LatinFaceFiles>>): FirstScreens {
  return firstScreens(
    buildWholeAppModel(),
    (assetPath) => base + assetPath.replace(/^\/+/, ''),
    (face) => filesOfFace(faceFiles, face),
  );
}
