export { FakeFirstScreen } from './fakeFirstScreen.js';
export { MemoryHistory, createFakePlatform } from './fakePlatform.js';
export { FakeServiceWorkerUpdates } from './fakeServiceWorkerUpdates.js';
export { FakeViewport } from './fakeViewport.js';
