/** The side panel that shows each event the app sends to its host. */
const MAX_ENTRIES = 500;

function formatTime(date: Date): string {
  return date.toISOString().slice(11, 23);
}

function formatData(data: unknown): string {
  if (data === undefined) {
    return '';
  }
  try {
    return JSON.stringify(data, null, 2);
  } catch {
    return String(data);
  }
}

/**
 * What an embedding app does on "READY_TO_CLOSE": it closes the meeting view. The preview
 * cannot close its page, so it covers the phone with a note and a way back into the meeting.
 */
function closeMeetingView(): void {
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
  phone.append(note);
}

export function showHostEvent(name: string, data?: unknown, scope?: unknown): void {
  if (name === 'READY_TO_CLOSE') {
    closeMeetingView();
  }
  const list = document.getElementById('host-events');

  if (!list) {
    return;
  }

  const entry = document.createElement('li');
  const time = document.createElement('span');
  const label = document.createElement('span');

  time.textContent = `${formatTime(new Date())} `;
  label.className = 'event-name';
  // textContent, never markup: event data carries names and messages typed by participants.
  label.textContent = String(name);
  entry.append(time, label);

  const details = [formatData(data), scope === undefined ? '' : `scope: ${String(scope)}`]
    .filter(Boolean)
    .join('\n');

  if (details) {
    entry.append(`\n${details}`);
  }
  entry.dataset.event = String(name);
  list.appendChild(entry);

  while (list.childElementCount > MAX_ENTRIES) {
    list.firstElementChild?.remove();
  }
  // Only the panel's own box scrolls to the newest event; the page stays where the user is
  // (on a narrow window the panel is below the app).
  const box = list.closest<HTMLElement>('.scrolls') ?? list;

  box.scrollTop = box.scrollHeight;
}
