// Saving the state tree to device storage and bringing it back at launch. The rest of the app
// imports this module only through this entry; inside core, the slices take the two actions
// from ./actions directly, since the saved tree's checks read the slices' own shapes.
export { persistStore, type Persistor } from './persistStore';
export { purgeAction, rehydrateAction } from './actions';
export type { DeviceStorage } from './deviceStorage';
export { idleScheduler, type IdleScheduler, type IdleTask } from './idle';
