// The analytics events sent so far in a test, as the application names them (AppMetrica gets
// every event under its own name, with its parameters).
import { fakes } from './fakes';

export function sentEvents(): Array<[string, unknown]> {
  return fakes()
    .analytics.appmetrica.argsOf('reportEvent')
    .map((args): [string, unknown] => [String(args[0]), args[1]])
    .filter(([name]) => !name.startsWith('screen_view_'));
}

export const sentEventNames = (): string[] => sentEvents().map(([name]) => name);
