// Colours as a browser's computed style writes them, so a phone's "#rrggbb" and a browser's
// "rgb(r, g, b)" compare equal; and font weights with the normal weight left out, as neither
// platform needs it said.
export function cssColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const hex = /^#([0-9a-f]{3,8})$/i.exec(value.trim());
  if (!hex)
    return value
      .replace(/\s+/g, ' ')
      .replace(/\(\s*/g, '(')
      .replace(/\s*,\s*/g, ', ');
  let digits = hex[1];
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  const [r, g, b, a] = (digits.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
  if (a === undefined || a === 255) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function fontWeight(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const weight = String(value);
  return weight === 'normal' || weight === '400' || weight === '' ? undefined : weight;
}
