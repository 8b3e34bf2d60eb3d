// The icon set draws glyphs in the font family named after the font, as on the phone; the
// browser only has it once it is registered here.
import fontUrl from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf';

const style = document.createElement('style');

style.textContent = `@font-face {
  font-family: 'MaterialDesignIcons';
  src: url(${JSON.stringify(fontUrl)}) format('truetype');
  font-display: block;
}`;
document.head.appendChild(style);
