import type { ViewProps } from 'react-native';

import BaseTheme from '../../base/ui/components/BaseTheme';

// A tile's press area fills a box that cuts off whatever overflows it, so the browser's own
// ring, thin and drawn outside the element, never shows. This one is drawn inside the tile, on
// keyboard focus only (a click leaves none).
const style = document.createElement('style');

style.textContent = `[data-tile-focus-ring]:focus-visible {
  outline: 3px solid ${BaseTheme.palette.focus01};
  outline-offset: -3px;
}`;
document.head.appendChild(style);

// react-native-web writes the data set as data-* attributes of the element.
export const TILE_FOCUS_RING = { dataSet: { tileFocusRing: 'true' } } as ViewProps;
