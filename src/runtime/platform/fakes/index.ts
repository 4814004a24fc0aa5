export { FakeFirstScreen } from './fakeFirstScreen';
export { MemoryHistory, createFakePlatform } from './fakePlatform';
export { FakeServiceWorkerUpdates } from './fakeServiceWorkerUpdates';
export { FakeViewport } from './fakeViewport';
