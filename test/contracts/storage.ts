// Device storage and the secure store: what is written is read back, a missing key is null, a
// removed key is gone, and (device storage) several keys are read at once in the order asked.
import type { SecureStore } from '@/platform/secureStore';
import type { DeviceStorage } from '@/platform/storage';
import type { Contract, ContractCase } from './kit';

function keyValueCases<T extends SecureStore>(): Array<ContractCase<T, object>> {
  return [
    {
      name: 'gives back what was written, the latest value of a key, and null for a missing key',
      async run({ impl }, expect) {
        await impl.setItem('contract.a', 'one');
        await impl.setItem('contract.a', 'two "quoted" ✓');
        expect(await impl.getItem('contract.a')).toBe('two "quoted" ✓');
        expect(await impl.getItem('contract.missing')).toBeNull();
      },
    },
    {
      name: 'a removed key reads as null and removing a missing key is no error',
      async run({ impl }, expect) {
        await impl.setItem('contract.b', 'x');
        await impl.removeItem('contract.b');
        await impl.removeItem('contract.never');
        expect(await impl.getItem('contract.b')).toBeNull();
      },
    },
  ];
}

export const storageContract: Contract<DeviceStorage, object> = {
  port: 'storage',
  cases: [
    ...keyValueCases<DeviceStorage>(),
    {
      name: 'reads several keys at once, in the order asked, with null for the missing ones',
      async run({ impl }, expect) {
        await impl.setItem('contract.m1', '1');
        await impl.setItem('contract.m3', '3');
        expect(await impl.multiGet(['contract.m3', 'contract.m2', 'contract.m1'])).toEqual([
          ['contract.m3', '3'],
          ['contract.m2', null],
          ['contract.m1', '1'],
        ]);
      },
    },
  ],
};

export const secureStoreContract: Contract<SecureStore, object> = {
  port: 'secureStore',
  cases: keyValueCases<SecureStore>(),
};
