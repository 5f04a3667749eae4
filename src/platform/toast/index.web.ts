// In the browser toasts show in a host element of the page itself.
import { createPort } from '../port';
import { showToast } from './pageToastHost';
import type { Toasts } from './types';

export type * from './types';

export const toast = createPort<Toasts>(() => ({ show: showToast }) satisfies Toasts);
