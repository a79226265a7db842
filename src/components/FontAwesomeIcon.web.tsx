// On the web the page has to register the icon font itself.
import ttf from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';

const STYLE_ID = 'fontawesome-font';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face { font-family: 'FontAwesome'; src: url(${ttf}) format('truetype'); }`;
  document.head.appendChild(style);
}

export { FontAwesome as FontAwesomeIcon, type FontAwesomeIconName } from '@react-native-vector-icons/fontawesome';
