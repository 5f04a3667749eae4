// The one store of the app: the root reducer, the command middleware and persistence.
import { configureStore, type Middleware, type Store } from '@reduxjs/toolkit';
import { commandMiddleware, type AppDispatch } from './commands';
import { persistStore, type DeviceStorage, type IdleScheduler, type Persistor } from './persist';
import { rootReducer, SLICE_ORDER, type RootState } from './rootReducer';

export interface StoreOptions {
  storage: DeviceStorage;
  deviceLanguage?: () => string | undefined;
  /** Time from a change to the save that writes it (by default 1000 ms). */
  writeDelayMs?: number;
  /** Where saves run (by default the page's idle moments). */
  idle?: IdleScheduler;
  /** Tells when the page is hidden, so the last changes are saved at once. */
  onHide?: (listener: () => void) => () => void;
  /** Middleware that runs after the command middleware (side effects of plain actions). */
  effects?: Middleware[];
}

export function createAppStore(options: StoreOptions) {
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => [commandMiddleware, ...(options.effects ?? [])] as never,
    devTools: false,
  });
  const persistor: Persistor = persistStore<RootState>(store as never, {
    storage: options.storage,
    deviceLanguage: options.deviceLanguage,
    writeDelayMs: options.writeDelayMs,
    idle: options.idle,
    onHide: options.onHide,
    sliceNames: SLICE_ORDER,
  });
  return {
    store: store as unknown as AppStore,
    persistor,
  };
}

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };
export type { RootState } from './rootReducer';
export type { AppDispatch } from './commands';
