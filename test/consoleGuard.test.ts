// The guard matches announcements against the line console.error prints: React's own warnings
// come as a format and its values ("An update to %s inside a test..."), so the line fills them in.
import { describe, expect, it } from 'vitest';
import { consoleLine } from './consoleGuard';

describe('consoleLine', () => {
  it.each([
    [
      ['An update to %s inside a test was not wrapped in act(...).', 'StackView'],
      'An update to StackView inside a test was not wrapped in act(...).',
    ],
    [['%d of %i at %f', 3, 4, 0.5], '3 of 4 at 0.5'],
    [['%cstyled%c text', 'color: red', ''], 'styled text'],
    [['100%% and %s', 'more', 'left over'], '100% and more left over'],
    [['no value for %s'], 'no value for %s'],
    [[new Error('it broke'), 'while loading'], 'it broke while loading'],
    [['answer %o', { id: 1 }], 'answer {"id":1}'],
    [[42, null, undefined], '42 null undefined'],
  ])('%j prints %j', (args, line) => {
    expect(consoleLine(args)).toBe(line);
  });
});
