import type { AppDescriptionInput } from '../../src/app/description/schema';

/** The description (as written) of an app of `count` albums of five tracks, named /album_1 … /album_COUNT. */
export function manyAlbumsDescription(count: number, assets?: string): AppDescriptionInput;

/** Writes that app's description into `dir` (its assets are the example app's) and returns its path. */
export function writeManyAlbumsApp(count: number, dir?: string): string;
