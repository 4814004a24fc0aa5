/**
 * The frame every screen draws (its app bar with its icon buttons, the page's fade) would
 * otherwise come as six small chunks, shared by the screens and by what they load later (menus,
 * tooltips, sheets). Every first screen waits for all six, and on a slow connection each request
 * costs a round trip of its own, so they make one chunk, fetched with the entry. What they import
 * statically joins them; what they import on use stays in its own chunk.
 */
const FRAME_MODULES = [
  /\/src\/runtime\/shell\/frame\/(BaseActivityWidget|ActivityAppBar|FadeLayer)\.tsx$/,
  // The buttons of the app bar, with the progress ring an icon button can show while loading.
  /\/@mui\/material\/(AppBar|Toolbar|IconButton|SvgIcon|ButtonBase|CircularProgress|Paper|useLazyRipple)\//,
  /\/@mui\/material\/utils\/useSlot\./,
  /\/@mui\/material\/transitions\/useReducedMotion\./,
  /\/@mui\/icons-material\/(ArrowBack|Menu|MoreVert)\./,
];

export const frameChunk = {
  name: 'frame',
  test: (id: string) => FRAME_MODULES.some((pattern) => pattern.test(id.split('\\').join('/'))),
};
