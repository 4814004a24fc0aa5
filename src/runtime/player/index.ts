export * from './model/AudioPlayerModel';
