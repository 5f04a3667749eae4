// In the browser the icon fonts are the build's subsets of the TTF files inside the icon
// packages (only the glyphs the app draws), registered under the family names the icon
// components ask for. Nothing is fetched from outside the app.
import { fontUrls, glyphMaps } from 'virtual:icon-fonts';
import { ICON_SETS, type IconSetKey } from './iconSets';

const STYLE_ID = 'zorvel-icon-fonts';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = (Object.keys(ICON_SETS) as IconSetKey[])
    .map(
      (key) =>
        `@font-face{font-family:"${ICON_SETS[key].family}";` +
        `src:url(${fontUrls[key]}) format("woff2");font-display:block}`,
    )
    .join('');
  document.head.appendChild(style);
}

export { glyphMaps };
