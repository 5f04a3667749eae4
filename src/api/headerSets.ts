// The three header sets of the REST conventions. A missing token is sent as the text null.
import { readToken } from './credentials';

export async function jsonWithToken(): Promise<Record<string, string>> {
  const token = await readToken();
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
}

export async function tokenOnly(): Promise<Record<string, string>> {
  const token = await readToken();
  return { Authorization: `Bearer ${token}` };
}

export function jsonOnly(): Record<string, string> {
  return { 'Content-Type': 'application/json' };
}
