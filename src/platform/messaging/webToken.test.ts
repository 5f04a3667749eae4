/*
 * Checks that the browser push token is created once per storage and then reused, using fake
 * storages in place of the device's.
 */
import { describe, expect, it } from 'vitest';
import { createFakeStorage } from '../storage/fake';
import { createWebTokenSource, WEB_PUSH_TOKEN_KEY } from './webToken';

describe('the browser push token', () => {
  it('is generated once, kept in device storage and handed out again', async () => {
    const storage = createFakeStorage();
    // Two sources do not share a pending load, so both may find nothing kept and each write a
    // token. Only the last write stays, which is why the kept token need only be one of the two.
    const [a, b] = await Promise.all([
      createWebTokenSource(() => storage)(),
      createWebTokenSource(() => storage)(),
    ]);
    // 32 random bytes at two hex digits each make 64.
    expect(a).toMatch(/^web-[0-9a-f]{64}$/);
    const kept = storage.data.get(WEB_PUSH_TOKEN_KEY);
    // a later launch (a new source over the same storage) gets the same token
    expect(await createWebTokenSource(() => storage)()).toBe(kept);
    expect([a, b]).toContain(kept);
  });

  it('calls made at the same time on one source share one token', async () => {
    const storage = createFakeStorage();
    const source = createWebTokenSource(() => storage);
    const [a, b] = await Promise.all([source(), source()]);
    expect(a).toBe(b);
    // The second call joins the pending load, so only one token is written.
    expect(storage.writes).toHaveLength(1);
  });

  it('two installations get different tokens', async () => {
    const one = await createWebTokenSource(() => createFakeStorage())();
    const two = await createWebTokenSource(() => createFakeStorage())();
    expect(one).not.toBe(two);
  });
});
