// @vitest-environment node
import { rmSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FirstScreenTable } from './firstScreenPlugin';

const root = path.resolve(import.meta.dirname, '../../..');

// What the first screen never shows, so its code must arrive when first used: MUI's overlays,
// tooltips and inputs, this app's own dialogs, snack bars, menus, drawer, search field, search
// matcher and now-playing bar, the playback services (with their stream library) a play control
// needs only once it is tapped, and what starts once the first screen has been shown (the resumed
// session and its recorder, the offline copy's install watch and album store, Firebase and its
// analytics listener).
const LATER = [
  ['MUI Dialog', '/@mui/material/Dialog/'],
  ['MUI Modal', '/@mui/material/Modal/'],
  ['MUI focus trap', '/@mui/material/Unstable_TrapFocus/'],
  ['MUI Snackbar', '/@mui/material/Snackbar/'],
  ['MUI Drawer', '/@mui/material/Drawer/'],
  ['MUI Menu', '/@mui/material/Menu/'],
  ['MUI Popover', '/@mui/material/Popover/'],
  ['MUI InputBase', '/@mui/material/InputBase/'],
  ['MUI Tooltip', '/@mui/material/Tooltip/'],
  ['MUI Popper', '/@mui/material/Popper/'],
  ['MUI LinearProgress', '/@mui/material/LinearProgress/'],
  // The album screen's parts share a chunk with the overlays, none of it on a dashboard's path.
  ['MUI Button', '/@mui/material/Button/'],
  ['MUI ListItemButton', '/@mui/material/ListItemButton/'],
  ['the agreement dialog', '/src/runtime/services/agreement/AgreementDialog.tsx'],
  ['the update snack bar', '/src/runtime/shell/updates/UpdateReadyBar.tsx'],
  ['the app-bar overflow menu', '/src/runtime/shell/frame/OverflowMenuList.tsx'],
  ['the drawer', '/src/runtime/shell/drawer/AppDrawerView.tsx'],
  ['the search field', '/src/runtime/search/bar/SearchTextField.tsx'],
  ['the search results', '/src/runtime/search/results/SecondChildWidget.tsx'],
  ['the audio engine', '/src/runtime/platform/browser/htmlAudioEngine.ts'],
  ['the media session', '/src/runtime/platform/browser/mediaSessionService.ts'],
  ['the playback handler', '/src/runtime/audio/handler/RegularAudioHandler.ts'],
  ['the now-playing bar', '/src/runtime/nowPlaying/NowPlayingBar.tsx'],
  ['the search matcher', '/src/runtime/search/matcher/matchCandidates.ts'],
  ['the session resume', '/src/runtime/audio/resume/resumePlayback.ts'],
  ['the resume recorder', '/src/runtime/audio/resume/ResumeRecorder.ts'],
  ['the offline install watch', '/src/runtime/platform/browser/offline/offlineInstallWatch.ts'],
  ['the offline albums store', '/src/runtime/platform/browser/offline/cacheOfflineAlbums.ts'],
  ['the Firebase start', '/src/runtime/services/firebase/webFirebaseApp.ts'],
  ['the analytics listener', '/src/runtime/services/analytics/Analytics.ts'],
] as const;

// What an album screen draws or runs only once asked: its menus, sleep-timer sheet (a swipeable
// drawer with wheel pickers), snack bar and tooltips, the hand-over of a track as a ringtone, and
// the download panel.
const ALBUM_LATER = [
  ['MUI Menu', '/@mui/material/Menu/'],
  ['MUI Popover', '/@mui/material/Popover/'],
  ['MUI Modal', '/@mui/material/Modal/'],
  ['MUI Snackbar', '/@mui/material/Snackbar/'],
  ['MUI SwipeableDrawer', '/@mui/material/SwipeableDrawer/'],
  ['MUI Tooltip', '/@mui/material/Tooltip/'],
  ['the wheel picker', '/react-mobile-picker/'],
  ['the sleep-timer sheet', '/src/runtime/player/sleepTimer/SleepTimerSheet.tsx'],
  ['the ringtone hand-over', '/src/runtime/player/ringtone/RingtoneUtilities.ts'],
  ['the download panel', '/src/runtime/player/offline/AlbumDownloadDialog.tsx'],
] as const;

let outDir = '';
/** The file of the first screen's chunk that holds each of its modules. */
let firstScreenChunkOf = new Map<string, string>();
let firstScreenModules: string[] = [];
let laterModules: string[] = [];
let albumScreenChunkOf = new Map<string, string>();
let albumScreenModules: string[] = [];

/** The chunks `start` names and everything they import statically. */
function withStaticImports(chunks: readonly Rollup.OutputChunk[], start: readonly string[]): Rollup.OutputChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName) || !byFile.has(fileName)) return;
    found.add(fileName);
    byFile.get(fileName)!.imports.forEach(visit);
  };
  start.forEach(visit);
  return [...found].map((fileName) => byFile.get(fileName)!);
}

/** The entry, what the page preloads for the start dashboard, and everything those import statically. */
function firstScreenChunks(output: readonly (Rollup.OutputChunk | Rollup.OutputAsset)[]): Rollup.OutputChunk[] {
  const chunks = output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const html = output.find((item): item is Rollup.OutputAsset => item.type === 'asset' && item.fileName === 'index.html');
  // The page's first script preloads the chunks of the screen its address opens: the start dashboard's here.
  const table = /\}\)\((\{.*\})\)<\/script>/s.exec(String(html?.source ?? ''))?.[1];
  if (!table) throw new Error('index.html has no first-screen table');
  const parsed = JSON.parse(table) as FirstScreenTable;
  const preloaded = [...parsed.chunks.dashboard_activity!, ...parsed.searchChunks].map((href) => href.replace(/^\//, ''));
  return withStaticImports(chunks, [...chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName), ...preloaded]);
}

/** Each part is in a chunk of `chunkOf`, and all in the same one. */
function expectOneChunk(chunkOf: ReadonlyMap<string, string>, parts: readonly string[]): void {
  const chunksOfParts = parts.map((part) => [...chunkOf].find(([id]) => id.includes(part))?.[1] ?? `no chunk has ${part}`);
  expect(new Set(chunksOfParts).size, JSON.stringify(chunksOfParts)).toBe(1);
}

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'orvella-bundle-'));
  const result = await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  const output = (Array.isArray(result) ? result[0]! : (result as Rollup.RollupOutput)).output;
  const first = new Set(firstScreenChunks(output));
  const chunks = output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const normalise = (id: string) => id.split(path.sep).join('/');
  const chunkOfModules = (of: Iterable<Rollup.OutputChunk>) => new Map([...of].flatMap((chunk) => chunk.moduleIds.map((id) => [normalise(id), chunk.fileName] as const)));
  firstScreenChunkOf = chunkOfModules(first);
  firstScreenModules = [...firstScreenChunkOf.keys()];
  laterModules = [...chunkOfModules(chunks.filter((chunk) => !first.has(chunk))).keys()];
  const albumScreen = chunks.filter((chunk) => chunk.moduleIds.some((id) => normalise(id).endsWith('/src/runtime/player/screen/AudioPlayerScreen.tsx')));
  albumScreenChunkOf = chunkOfModules(withStaticImports(chunks, albumScreen.map((chunk) => chunk.fileName)));
  albumScreenModules = [...albumScreenChunkOf.keys()];
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('the first screen of the build', () => {
  it('has the screen it draws: the dashboard, its app bar and the navigator', () => {
    for (const part of ['/src/runtime/dashboard/screen/DashboardActivityWidget.tsx', '/@mui/material/AppBar/', '/src/runtime/toolkit/navigator/NavigatorView.tsx']) {
      expect(firstScreenModules.some((id) => id.includes(part)), part).toBe(true);
    }
  });

  it('has the frame every screen draws in one chunk, not one request per shared part', () => {
    expectOneChunk(firstScreenChunkOf, ['/src/runtime/shell/frame/BaseActivityWidget.tsx', '/@mui/material/AppBar/', '/@mui/material/IconButton/', '/@mui/material/ButtonBase/', '/@mui/material/Paper/']);
  });

  it('has the search it draws at once in one chunk', () => {
    expectOneChunk(firstScreenChunkOf, ['/src/runtime/search/frame/frameSearch.tsx', '/src/runtime/search/bar/SearchButton.tsx', '/src/runtime/search/SearchScope.tsx', '/src/runtime/search/query/SearchQueryCubit.ts']);
  });

  it.each(LATER)('leaves %s to a later chunk', (_name, part) => {
    expect(firstScreenModules.filter((id) => id.includes(part))).toEqual([]);
    expect(laterModules.some((id) => id.includes(part))).toBe(true);
  });
});

describe('the album screen of the build', () => {
  it('has what it draws: the seek bar and the transport controls', () => {
    for (const part of ['/src/runtime/player/timeline/SeekBar.tsx', '/src/runtime/player/controls/PlaybackControlButtons.tsx']) {
      expect(albumScreenModules.some((id) => id.includes(part)), part).toBe(true);
    }
  });

  it('has the small parts it shares with later code in one chunk', () => {
    expectOneChunk(albumScreenChunkOf, ['/@mui/material/Button/', '/@mui/material/ListItemButton/', '/src/runtime/player/state/AudioPlayerCubit.ts', '/src/runtime/audio/player/endOfList.ts', '/src/runtime/platform/mediaService.ts']);
  });

  it.each(ALBUM_LATER)('leaves %s to a later chunk', (_name, part) => {
    expect(albumScreenModules.filter((id) => id.includes(part))).toEqual([]);
    expect(laterModules.some((id) => id.includes(part))).toBe(true);
  });
});
