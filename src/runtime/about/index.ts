export * from './model/AboutModel';
