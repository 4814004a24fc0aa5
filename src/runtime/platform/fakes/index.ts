// Stand-ins for the platform's interfaces, for unit tests and for the build's page writer, which
// draws screens in Node where there is no browser to bind.
export * from './fakeAssets';
export * from './fakeAudioElement';
export * from './fakeAudioEngine';
export * from './fakeCacheStorage';
export * from './fakeFirstScreen';
export * from './fakeMediaService';
export * from './fakeNative';
export * from './fakeObjectUrls';
export * from './fakeOfflineAlbums';
export * from './fakePageReload';
export * from './fakePlatform';
export * from './fakeServiceWorkerUpdates';
export * from './fakeTabMessages';
export * from './fakeTagReader';
export * from './fakeTimers';
export * from './fakeUncaughtErrors';
export * from './fakeViewport';
