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

function firstFocusable(container: HTMLElement): HTMLElement | undefined {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
    element => element.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Keyboard focus for a dialog or sheet: it moves into the layer as it opens (unless a field
 * in it took it already) and goes back to the control that opened it when it closes.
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
    openLayers.push(layer);
    if (!container.contains(document.activeElement)) {
      (firstFocusable(container) ?? container).focus();
    }

    return () => {
      openLayers.splice(openLayers.indexOf(layer), 1);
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
