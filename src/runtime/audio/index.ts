export * from './track/AudioModel';
