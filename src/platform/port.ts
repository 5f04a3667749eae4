// A port is the one handle the app holds on a device service. The app calls it like the
// service itself; the implementation behind it is the browser one unless a test (or a future
// native entry) installs another.

export interface PortControl<T> {
  /** Replaces the implementation behind the port. */
  install(impl: T): void;
  /** Goes back to the default implementation (created again on next use). */
  restore(): void;
  /** The implementation in use. */
  current(): T;
}

export type Port<T extends object> = T & { readonly port: PortControl<T> };

export function createPort<T extends object>(createDefault: () => T): Port<T> {
  let impl: T | null = null;
  const control: PortControl<T> = {
    install(next) {
      impl = next;
    },
    restore() {
      impl = null;
    },
    current() {
      impl ??= createDefault();
      return impl;
    },
  };
  return new Proxy({} as Port<T>, {
    get(_target, prop) {
      if (prop === 'port') return control;
      const target = control.current();
      const value = (target as Record<string | symbol, unknown>)[prop];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
