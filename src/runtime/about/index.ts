// Records only; the screen is imported by path (`./screen/AboutActivityWidget`).
export * from './model/AboutModel.js';
