// The classes of fixed looks: one per record, its rule in the app's sheet, drawn as React would
// draw the same record inline.
import { describe, expect, it } from 'vitest';
import { classOf, cssText } from './webClasses';

describe('classes of fixed looks', () => {
  it('spells a record as React writes it inline: lengths in pixels, bare numbers where CSS takes them', () => {
    // Only numbers outside the unitless set gain px, so height 108 becomes 108px and even a zero
    // margin becomes 0px, while flexShrink 0 and WebkitLineClamp 2 stay bare. Strings pass as
    // written, and the undefined boxShadow leaves neither a declaration nor a stray semicolon.
    expect(
      cssText({
        height: 108,
        marginLeft: 0,
        lineHeight: '15px',
        fontWeight: '700',
        flexShrink: 0,
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        width: '33.333%',
        boxShadow: undefined,
      }),
    ).toBe(
      'height:108px;margin-left:0px;line-height:15px;font-weight:700;flex-shrink:0;' +
        '-webkit-line-clamp:2;-webkit-box-orient:vertical;width:33.333%',
    );
  });

  it('makes one class per record, whose rule the page applies, and again after the head was emptied', () => {
    const look = { color: '#123456', fontSize: 12 };
    const name = classOf(look);
    expect(classOf(look)).toBe(name);
    // Classes are kept by object identity, so a copy with equal contents gets its own.
    expect(classOf({ ...look })).not.toBe(name);
    const element = document.createElement('div');
    element.className = name;
    document.body.appendChild(element);
    expect(getComputedStyle(element).color).toBe('rgb(18, 52, 86)');
    expect(getComputedStyle(element).fontSize).toBe('12px');

    // Emptying the head disconnects the style element, so classOf starts a new sheet and the
    // element must take the newly returned name.
    document.head.innerHTML = '';
    element.className = classOf(look);
    expect(getComputedStyle(element).color).toBe('rgb(18, 52, 86)');
    element.remove();
  });
});
