/*
 * Checks the scheme filter by its output, the parser's normalised address or null, first with the
 * web list and then with the wider list that adds mailto.
 */
import { describe, expect, it } from 'vitest';
import { EXTERNAL_SCHEMES, acceptedUrl, acceptedWebUrl } from './urlSchemes';

describe('address check', () => {
  it.each([
    ['https://zorvel.test/terms', 'https://zorvel.test/terms'],
    ['http://zorvel.test', 'http://zorvel.test/'],
    ['  https://zorvel.test/a b', 'https://zorvel.test/a%20b'],
    ['HTTPS://ZORVEL.TEST/', 'https://zorvel.test/'],
  ])('accepts %j as %j', (input, output) => {
    expect(acceptedWebUrl(input)).toBe(output);
  });

  // The control character before javascript: survives trim, but the URL parser strips it, so the
  // scheme is still recognised. The address without a scheme fails to parse, and null and 42 stop
  // at the type check.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    '\u0001javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:team@zorvel.test',
    'zorvel.test/page',
    'https://',
    '',
    null,
    42,
  ])('refuses %j as a web page', (input) => {
    expect(acceptedWebUrl(input)).toBeNull();
  });

  it('lets mail links out but not scripts', () => {
    expect(acceptedUrl('mailto:team@zorvel.test', EXTERNAL_SCHEMES)).toBe(
      'mailto:team@zorvel.test',
    );
    expect(acceptedUrl('javascript:void 0', EXTERNAL_SCHEMES)).toBeNull();
  });
});
