/**
 * What an embedding app does on "READY_TO_CLOSE": it closes the meeting view. The preview
 * cannot close its page, so it covers the phone with a note and a way back into the meeting,
 * and takes the app out of reach as a closed view would be: no keyboard focus, no screen
 * reader and no back key (Escape) get to the meeting behind the cover.
 */
function keepBackKeyFromApp(event: KeyboardEvent): void {
  if (event.key === 'Escape') {
    // Before the app's own listener on the document sees it.
    event.stopPropagation();
  }
}

export function closeMeetingView(): void {
  const phone = document.querySelector<HTMLElement>('.phone');

  if (!phone || phone.querySelector('.closed-view')) {
    return;
  }
  const note = document.createElement('div');
  const text = document.createElement('p');
  const reopen = document.createElement('button');

  note.className = 'closed-view';
  note.setAttribute('role', 'status');
  text.textContent = 'The app is ready to close: a host app would close the meeting view now.';
  reopen.type = 'button';
  reopen.textContent = 'Open the meeting again';
  reopen.addEventListener('click', () => window.location.reload());
  note.append(text, reopen);

  const app = document.getElementById('root');

  if (app) {
    app.inert = true;
  }
  window.addEventListener('keydown', keepBackKeyFromApp, { capture: true });
  phone.append(note);
  reopen.focus();
}
