export { StateHolder, type Observable, type StateListener } from './StateHolder';
export { EventStream, type EventObserver, type Events } from './EventStream';
export { defineRecord, type RecordKind } from './record';
export { valueEquals, fieldsEqual, type ValueEquatable } from './valueEquals';
export { useHolder, useHolderListener, type RebuildCondition } from './useHolder';
export { createHolderScope, type HolderScope } from './HolderScope';
export { useHolderWhen } from './useHolderWhen';
export { useOwned } from './useOwned';
