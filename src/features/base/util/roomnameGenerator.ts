// Room names made of three words are easy to read out and hard to guess.
const ADJECTIVES = [
  'Amber',
  'Bold',
  'Brave',
  'Calm',
  'Clever',
  'Eager',
  'Gentle',
  'Golden',
  'Happy',
  'Lively',
  'Lucky',
  'Mellow',
  'Nimble',
  'Quiet',
  'Rapid',
  'Silver',
  'Steady',
  'Sunny',
  'Swift',
  'Witty',
];
const NOUNS = [
  'Badgers',
  'Comets',
  'Falcons',
  'Forests',
  'Harbors',
  'Islands',
  'Lanterns',
  'Meadows',
  'Otters',
  'Pebbles',
  'Rivers',
  'Rockets',
  'Sparrows',
  'Summits',
  'Tigers',
  'Valleys',
];
const VERBS = [
  'Bounce',
  'Dance',
  'Dream',
  'Gather',
  'Glide',
  'Listen',
  'Meet',
  'Paint',
  'Ramble',
  'Sing',
  'Travel',
  'Wander',
  'Whistle',
  'Wonder',
];
const ADVERBS = [
  'Boldly',
  'Brightly',
  'Gladly',
  'Kindly',
  'Quickly',
  'Quietly',
  'Softly',
  'Warmly',
];

function pick(words: readonly string[], random: () => number): string {
  return words[Math.floor(random() * words.length)] ?? words[0] ?? '';
}

/** A new room name of the form AdjectiveNounsVerbAdverb, such as "SwiftOttersGatherKindly". */
export function generateRoomWithoutSeparator(random: () => number = Math.random): string {
  return [ADJECTIVES, NOUNS, VERBS, ADVERBS].map(words => pick(words, random)).join('');
}
