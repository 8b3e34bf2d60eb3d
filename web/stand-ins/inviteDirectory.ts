/**
 * The preview's people directory: a few made-up colleagues, searched and invited inside the
 * page, so the invite screen works without any network. One of them can never be reached, and
 * numbers starting with +999 may not be called, so failures can be seen too.
 */
import { setInviteDirectory, type IInviteDirectory } from '../../src/features/invite/directory';

interface IPerson {
  id: string;
  name: string;
  status?: string;
  /** Every invitation to this person fails. */
  unreachable?: boolean;
}

const PEOPLE: IPerson[] = [
  { id: 'amara', name: 'Amara Osei', status: 'online' },
  { id: 'bruno', name: 'Bruno Lindqvist' },
  { id: 'chen', name: 'Chen Wei', status: 'away' },
  { id: 'dalia', name: 'Dalia Moreno', status: 'online' },
  { id: 'elias', name: 'Elias Varga' },
  { id: 'farah', name: 'Farah Nadim', status: 'busy' },
  { id: 'greta', name: 'Greta Holm' },
  { id: 'ivo', name: 'Ivo Petrov (away on leave)', unreachable: true },
];

/** Answers come a little later, as from a server. */
const ANSWER_DELAY_MS = 300;

function later<T>(value: T): Promise<T> {
  return new Promise(resolve => setTimeout(() => resolve(value), ANSWER_DELAY_MS));
}

const previewDirectory: IInviteDirectory = {
  searchPeople: ({ text }) => {
    const wanted = text.toLowerCase();

    return later(
      PEOPLE.filter(person => person.name.toLowerCase().includes(wanted)).map(
        ({ id, name, status }) => ({ type: 'user', id, name, status }),
      ),
    );
  },
  checkDialOut: ({ number }) => later({ allow: !number.startsWith('+999') }),
  sendInvitations: ({ items }) =>
    later({
      failed: items.flatMap(item =>
        PEOPLE.some(person => person.id === item.id && person.unreachable) ? [item.id] : [],
      ),
    }),
};

export function installInviteDirectory(): void {
  setInviteDirectory(previewDirectory);
}
