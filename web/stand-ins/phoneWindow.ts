/**
 * The phone's window modes in the preview: immersive mode, picture-in-picture and the
 * orientation lock are marked on the phone frame (`data-immersive`, `data-pip`,
 * `data-orientation-lock`), and picture-in-picture shrinks the frame
 * until it is clicked, as a phone brings the app back from its small window.
 */
function phoneFrame(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.phone');
}

export function setImmersive(on: boolean): void {
  const phone = phoneFrame();

  if (phone) {
    phone.dataset.immersive = on ? 'on' : 'off';
  }
}

/** The orientations the app allows: upright only, or all. */
export function setOrientationLock(lock: 'portrait' | 'all'): void {
  const phone = phoneFrame();

  if (phone) {
    phone.dataset.orientationLock = lock;
  }
}

export function setPictureInPictureEnabled(enabled: boolean): void {
  const phone = phoneFrame();

  if (phone) {
    phone.dataset.pipEnabled = String(enabled);
  }
}

export function enterPictureInPicture(): Promise<null> {
  const phone = phoneFrame();

  if (!phone) {
    return Promise.reject(new Error('No phone frame to shrink'));
  }
  phone.dataset.pip = 'on';
  phone.addEventListener(
    'click',
    event => {
      // The click that brings the app back is not a tap on the app.
      event.stopPropagation();
      phone.dataset.pip = 'off';
    },
    { capture: true, once: true },
  );

  return Promise.resolve(null);
}
