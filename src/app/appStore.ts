// The app's one store and persistor, created when the app starts.
import { createAppStore } from '@/core/store';
import { deviceStorage } from '@/platform/storage';
import { deviceInfo } from '@/platform/deviceInfo';

export const { store, persistor } = createAppStore({
  storage: deviceStorage,
  deviceLanguage: () => deviceInfo.getDeviceLanguage(),
});
