// The app's one store and persistor, created when the app starts, with the data layer's
// side-effect middleware.
import { createAppStore } from '@/core/store';
import { deviceStorage } from '@/platform/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { dataEffects } from '@/services/effects';

export const { store, persistor } = createAppStore({
  storage: deviceStorage,
  deviceLanguage: () => deviceInfo.getDeviceLanguage(),
  effects: dataEffects,
});
