// The three header sets of the REST conventions. A missing token is sent as the text null.
import { tokenForRequest } from './session';

export async function jsonWithToken(): Promise<Record<string, string>> {
  const token = await tokenForRequest();
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
}

export async function tokenOnly(): Promise<Record<string, string>> {
  const token = await tokenForRequest();
  return { Authorization: `Bearer ${token}` };
}

export function jsonOnly(): Record<string, string> {
  return { 'Content-Type': 'application/json' };
}
