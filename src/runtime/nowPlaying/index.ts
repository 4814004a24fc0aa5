export { NowPlayingArea } from './NowPlayingArea';
