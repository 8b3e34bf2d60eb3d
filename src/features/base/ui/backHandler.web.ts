// The browser has no back button for the app: the Escape key stands in for it. As on the
// phone, the latest registration is asked first and the first that handles the press ends it.
const handlers: Array<() => boolean> = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') {
    return;
  }
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return;
    }
  }
}

export function addBackHandler(handler: () => boolean): () => void {
  if (!handlers.length) {
    document.addEventListener('keydown', onKeyDown);
  }
  handlers.push(handler);

  return () => {
    const index = handlers.lastIndexOf(handler);

    if (index >= 0) {
      handlers.splice(index, 1);
    }
    if (!handlers.length) {
      document.removeEventListener('keydown', onKeyDown);
    }
  };
}
