// Test helpers for loaders that talk to the stand-in server: a signed-in device, a real store
// and the server's request log.
import { writeToken, writeUserId } from '@/api/transport/credentials';
import { hardUpdateField } from '@/core/slices/data';
import { createAppStore } from '@/core/store';
import { createFakeStorage } from '@/platform/storage/fake';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: unknown;
}

interface ServerLike {
  apiUrl: string;
  control: { requests: LoggedRequest[] };
}

/**
 * A login the device made before: a fresh anonymous login stored as the access token and (unless
 * `userId` is false) the user id, without the app's login routine (so a forced re-login is not a
 * first login).
 */
export async function storedLogin(
  server: ServerLike,
  { userId = true }: { userId?: boolean } = {},
): Promise<{ accessToken: string; userId: string }> {
  const res = await fetch(`${server.apiUrl}auth`);
  const body = (await res.json()) as { accessToken: string; userId: string };
  await writeToken(body.accessToken);
  if (userId) await writeUserId(body.userId);
  return body;
}

/** A device that logged in before (token and user id stored); resolves with its token. */
export async function signIn(server: ServerLike): Promise<string> {
  return (await storedLogin(server)).accessToken;
}

/** Discipline ids by key ("csgo", "dota2"). */
export async function disciplineIdsOf(server: ServerLike, token: string) {
  const res = await fetch(`${server.apiUrl}disciplines`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data: { id: string; attributes: { uuid: string } }[] };
  const ids: Record<string, string> = {};
  for (const d of body.data) ids[d.attributes.uuid] = d.id;
  return ids;
}

export function newStore() {
  return createAppStore({ storage: createFakeStorage() }).store;
}

/** A fresh store whose user follows `disciplines` (ids). */
export function storeFollowing(disciplines: string[]) {
  const store = newStore();
  store.dispatch(hardUpdateField('activeDisciplinesList', disciplines));
  return store;
}

/** The logged requests whose path starts with `prefix`, in arrival order. */
export function requestsTo(server: ServerLike, prefix: string): LoggedRequest[] {
  return server.control.requests.filter((r) => r.path.startsWith(prefix));
}
