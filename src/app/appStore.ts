// The app's one store and persistor, created when the app starts, with the data layer's
// side-effect middleware. The saved state is written out at once when the page is hidden.
import { createAppStore } from '@/core/store';
import { deviceInfo } from '@/platform/deviceInfo';
import { pageHide } from '@/platform/pageHide';
import { deviceStorage } from '@/platform/storage';
import { dataEffects } from '@/services/effects';

export const { store, persistor } = createAppStore({
  storage: deviceStorage,
  deviceLanguage: () => deviceInfo.getDeviceLanguage(),
  effects: dataEffects,
  onHide: (listener) => pageHide.addListener(listener),
});
