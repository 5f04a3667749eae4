/*
 * Runs lazyCreate over react-native-web's real StyleSheet and reads the text of the page's sheet
 * to see which rules have been inserted, and when. Margins such as 1231px act as markers: a marker
 * missing from the text means its style has not been compiled.
 */
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import { describe, expect, it } from 'vitest';
import { lazyCreate } from './lazyStyleSheets';

const rules = () => StyleSheet.getSheet().textContent;
// each case uses values no other style of the run has, so its rules are its own
const className = (style: object) => StyleSheet.resolve(style as never)[0];
/**
 * The second item resolve returns is the inline style; null means the classes carry everything.
 */
const inlineStyle = (style: object) => StyleSheet.resolve(style as never)[1];

describe('style sheets compiled on first read', () => {
  it('compiles nothing until a style is read, then that style alone, once', () => {
    let compiles = 0;
    const compile: typeof StyleSheet.create = (sheet) => {
      compiles += 1;
      return StyleSheet.create(sheet);
    };
    const styles = lazyCreate(compile)({
      read: { marginTop: 1231, color: 'rgb(1, 2, 3)' },
      unread: { marginTop: 1232 },
    });
    expect(compiles).toBe(0);
    expect(rules()).not.toContain('1231px');

    const read = styles.read;
    // The first read replaces the getter with a plain value, so the second returns the same object
    // and the count stays at 1.
    expect(read).toBe(styles.read);
    expect(compiles).toBe(1);
    expect(rules()).toContain('margin-top:1231px');
    expect(rules()).not.toContain('1232px');
    // drawn through its classes, the same ones react-native-web's own sheet gives the record
    const eager = StyleSheet.create({ same: { marginTop: 1231, color: 'rgb(1, 2, 3)' } }).same;
    expect(className(read)).not.toBe('');
    expect(className(read)).toBe(className(eager));
    expect(inlineStyle(read)).toBeNull();
  });

  it('hands back the records it was given, with their values and keys', () => {
    const card = { padding: 1233, borderRadius: 4 };
    const line = { height: 1 };
    const styles = lazyCreate(StyleSheet.create)({ card, line });
    expect(Object.keys(styles)).toEqual(['card', 'line']);
    expect(styles.card).toBe(card);
    expect(StyleSheet.flatten([styles.card, { borderRadius: 8 }])).toEqual({
      padding: 1233,
      borderRadius: 8,
    });
    // Spreading reads each enumerable key, so it goes through the getters that are left.
    expect({ ...styles }).toEqual({ card, line });
  });

  it('compiles a reset style under its key and lets a style be replaced', () => {
    const styles = lazyCreate(StyleSheet.create)({
      box$raw: { marginBottom: 1234 },
      plain: { marginBottom: 1235 },
    });
    expect(rules()).not.toContain('1234px');
    expect(className(styles.box$raw)).toMatch(/^css-box-/);
    expect(rules()).toContain('margin-bottom:1234px');

    const replaced = { marginBottom: 1236 };
    // Assigning before any read swaps the getter for the new value, so the 1235 style is never
    // compiled.
    (styles as Record<string, object>).plain = replaced;
    expect(styles.plain).toBe(replaced);
    expect(rules()).not.toContain('1235px');
  });
});
