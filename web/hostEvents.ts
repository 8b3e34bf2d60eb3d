import { closeMeetingView } from './closedView';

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
