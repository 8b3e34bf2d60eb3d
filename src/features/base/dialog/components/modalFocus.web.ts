import { type RefObject, useEffect, useState } from 'react';
import type { View } from 'react-native';

/** A dialog or sheet on screen, and the control that had the focus when it opened. */
interface IOpenLayer {
  container: HTMLElement;
  opener: HTMLElement | null;
}

const openLayers: IOpenLayer[] = [];

// The opener of the layer that closed last while the focus was already elsewhere (in the
// layer that took its place).
let leftOpener: HTMLElement | null = null;

const FOCUSABLE = [
  'input:not([disabled])',
  'textarea:not([disabled])',
  'button:not([disabled])',
  'a[href]',
  '[tabindex="0"]',
].join(', ');

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;

  return active instanceof HTMLElement && active !== document.body ? active : null;
}

function outside(container: HTMLElement, element: HTMLElement | null): HTMLElement | null {
  return element && !container.contains(element) ? element : null;
}

/** The controls of the layer that the keyboard can reach, in their order. */
function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    element =>
      element.getAttribute('aria-disabled') !== 'true' &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0,
  );
}

/**
 * Focuses the layer's first control; one without a control yet (its rows may come later)
 * takes the focus itself until it loses it, so that it is not left with the app behind.
 */
function focusInto(container: HTMLElement): void {
  const first = focusables(container)[0];

  if (first) {
    first.focus();

    return;
  }
  if (!container.hasAttribute('tabindex')) {
    container.tabIndex = -1;
    container.addEventListener('blur', () => container.removeAttribute('tabindex'), {
      once: true,
    });
  }
  container.focus();
}

/**
 * Tab and Shift+Tab go round the controls of the topmost layer: the keyboard never leaves
 * it for the app behind it (which is inert), nor for the page around the app. A focus that
 * is in that page already (the host's own controls) is the page's to move.
 */
function keepTabInLayer(event: KeyboardEvent): void {
  const layer = openLayers[openLayers.length - 1];
  const focused = focusedElement();

  if (event.key !== 'Tab' || !layer || (focused && !layer.container.contains(focused))) {
    return;
  }
  const controls = focusables(layer.container);
  const first = controls[0];
  const last = controls[controls.length - 1];

  if (!first || !last) {
    event.preventDefault();
    focusInto(layer.container);

    return;
  }
  const atEdge = event.shiftKey
    ? focused === first || focused === layer.container
    : focused === last;

  if (!focused || atEdge) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/**
 * Keyboard focus for a dialog or sheet: it moves into the layer as it opens (unless a field
 * in it took it already), stays in it while it is open, and goes back to the control that
 * opened it when it closes.
 */
export function useModalFocus(ref: RefObject<View | null>): void {
  // Read while drawing, before a field of the layer can take the focus for itself.
  const [opener] = useState(focusedElement);

  useEffect(() => {
    // On the web the view is its element.
    const container = ref.current as unknown as HTMLElement | null;

    if (!container) {
      return undefined;
    }
    // A dialog that takes the place of another finds its opener gone with that one: it
    // gives the focus back to where that one would have.
    const layer: IOpenLayer = {
      container,
      opener: opener?.isConnected ? opener : (leftOpener ?? outside(container, focusedElement())),
    };

    leftOpener = null;
    if (openLayers.length === 0) {
      document.addEventListener('keydown', keepTabInLayer);
    }
    openLayers.push(layer);
    if (!container.contains(document.activeElement)) {
      focusInto(container);
    }

    return () => {
      openLayers.splice(openLayers.indexOf(layer), 1);
      if (openLayers.length === 0) {
        document.removeEventListener('keydown', keepTabInLayer);
      }
      // A layer opened from this one (a menu entry's dialog) gives the focus back to where
      // this one would have, since its own opener goes away with this one.
      for (const other of openLayers) {
        if (other.opener && container.contains(other.opener)) {
          other.opener = layer.opener;
        }
      }
      // Only when the focus was in this layer, or went nowhere with it: never taken from
      // another layer that holds it.
      const focused = focusedElement();

      if (!focused || container.contains(focused)) {
        layer.opener?.focus();
      } else {
        leftOpener = layer.opener;
      }
    };
  }, [opener, ref]);
}
