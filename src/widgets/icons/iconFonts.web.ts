// In the browser the icon fonts are the TTF files inside the icon packages, registered under the
// family names the icon components ask for. Nothing is fetched from outside the app.
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import materialDesignIcons from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';

const STYLE_ID = 'zorvel-icon-fonts';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `@font-face{font-family:"MaterialIcons-Regular";src:url(${materialIcons}) format("truetype");font-display:block}` +
    `@font-face{font-family:"MaterialDesignIcons";src:url(${materialDesignIcons}) format("truetype");font-display:block}`;
  document.head.appendChild(style);
}
export {};
