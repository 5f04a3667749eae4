// Device key-value storage: the saved state tree and the app's own keys. The contract is core's,
// since the persistence layer writes through it.
export type { DeviceStorage } from '@/core/persist';
