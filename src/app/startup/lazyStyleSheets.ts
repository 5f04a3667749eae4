// react-native-web's `StyleSheet.create` compiles each style it is handed into atomic CSS and
// inserts the rules into the page's style sheet, there and then: every module of the launch that
// makes a style sheet (the app's, the navigation libraries', react-native-web's own components)
// pays for all of its styles while it is evaluated, most of them for screens, sheets and
// controls that the first screen never draws. In a browser the entry hands the style sheet a
// `create` that compiles a style when it is first read instead: until then nothing is compiled,
// and what is read is the very record `create` was handed, compiled by react-native-web's own
// `create` (the same classes, the same rules), so a view draws it as before.
import type StyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Create = typeof StyleSheet.create;

/** A `create` over `compile` (react-native-web's own) that compiles each style on its first read. */
export function lazyCreate(compile: Create): Create {
  return ((styles: Readonly<Record<string, unknown>>) => {
    const sheet: Record<string, unknown> = {};
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      // a value that react-native-web would not compile is handed on as it is
      if (style == null || typeof style !== 'object' || (style as { $$css?: unknown }).$$css) {
        sheet[key] = style;
        continue;
      }
      const settle = (value: unknown) =>
        Object.defineProperty(sheet, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          // compiled under its own key, which names a `$raw` style's reset class
          const compiled = compile({ [key]: style as Parameters<Create>[0][string] })[key];
          settle(compiled);
          return compiled;
        },
        set: settle,
      });
    }
    return sheet;
  }) as Create;
}

/** Makes `styleSheet.create` lazy for every style sheet made from here on. */
export function installLazyStyleSheets(styleSheet: { create: Create }): void {
  styleSheet.create = lazyCreate(styleSheet.create);
}
