// The data layer's side-effect middleware, for the store's `effects` option.
import type { Middleware } from 'redux';
import { systemEffects } from './systemEffects';

export const dataEffects: Middleware[] = [systemEffects as Middleware];
