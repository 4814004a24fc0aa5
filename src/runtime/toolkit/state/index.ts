export { StateHolder, type Observable, type StateListener } from './StateHolder.js';
export {
  EventStream,
  ReplayStream,
  observerOf,
  startingWith,
  type EventListener,
  type EventObserver,
  type Events,
} from '../../platform/eventStream.js';
export { latestOf, changesOf, firstOf } from './derivedEvents.js';
export { SerialQueue } from './SerialQueue.js';
export { defineRecord, type RecordKind } from './record.js';
export { valueEquals, fieldsEqual, type ValueEquatable } from './valueEquals.js';
export { useHolder, useHolderListener, type RebuildCondition } from './useHolder.js';
export { createHolderScope, type HolderScope } from './HolderScope.js';
export { useHolderWhen } from './useHolderWhen.js';
export { useOwned } from './useOwned.js';
