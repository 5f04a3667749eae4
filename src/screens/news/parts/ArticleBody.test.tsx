// The article body as the renderer draws it from the server's markup: a malformed or unknown tag
// gives way to its text, and nothing after it is lost, while what could run stays out.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakes } from '../../../../test/fakes';
import { renderWidget } from '../../../../test/renderWidget';
import { ArticleBody } from './ArticleBody';

const BODY = [
  '<p>The first paragraph.</p>',
  '<scr<script>ipt>window.__pwned = true</scr</script>ipt>',
  '<p>The second paragraph.</p>',
  '<center>Centred <font color="red">words</font>.</center>',
  '<x-quote onclick="window.__pwned = true"><p>A quote in a tag of its own.</p></x-quote>',
  '<label>A label</label><style>p { display: none }</style>',
  '<script>window.__pwned = true</script>',
  '<p>The last paragraph, with <a href="https://example.org/">a link</a>.</p>',
].join('');

describe('article body', () => {
  it('draws the text of malformed and unknown tags and every paragraph after them', () => {
    renderWidget(<ArticleBody html={BODY} contentWidth={358} onLayout={() => {}} />);
    const body = screen.getByTestId('article-body');
    const text = body.textContent ?? '';
    for (const part of [
      'The first paragraph.',
      'The second paragraph.',
      'Centred words.',
      'A quote in a tag of its own.',
      'A label',
      'The last paragraph, with a link.',
    ])
      expect(text).toContain(part);
    expect(text.indexOf('The second paragraph.')).toBeGreaterThan(text.indexOf('ipt>'));
    // what could run or restyle the page stays out
    expect(body.querySelector('script, style, [onclick]')).toBeNull();
    expect(text).not.toContain('display: none');
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
    expect(fakes().webView.embeds).toEqual([]);
  });
});
