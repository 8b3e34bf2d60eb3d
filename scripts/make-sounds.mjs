// Makes the app's sounds: short synthesised tones written as 16-bit mono PCM WAV files into
// sounds/. Run with `node scripts/make-sounds.mjs`; the output is committed, so run it again only
// after changing a sound here. The output is the same on every run (seeded noise).
//
// Some sounds are registered under ".mp3" names by the features that use them; those files hold
// WAV data too. The players read the content, not the name.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 22050;
const OUT_DIR = fileURLToPath(new URL('../sounds/', import.meta.url));

/** A seeded pseudo-random source (Park-Miller), so noise comes out the same on every run. */
function random(seed) {
  let state = (seed % 2147483646) + 1;

  return () => {
    state = (state * 16807) % 2147483647;

    return (state - 1) / 2147483646;
  };
}

const WAVES = {
  sine: phase => Math.sin(2 * Math.PI * phase),
  triangle: phase => 1 - 4 * Math.abs((phase % 1) - 0.5),
  saw: phase => 2 * (phase % 1) - 1,
};

/** Attack, then exponential decay: a struck, bell-like shape. */
function envelope(t, duration, attack, release) {
  if (t < attack) {
    return t / attack;
  }
  const tail = Math.max(0, duration - t);
  const fadeOut = tail < release ? tail / release : 1;

  return Math.exp((-3 * (t - attack)) / duration) * fadeOut;
}

/** A sound being built: a buffer of samples and the ways to add to it. */
class Sound {
  constructor(seconds) {
    this.samples = new Float32Array(Math.ceil(seconds * SAMPLE_RATE));
  }

  /**
   * Adds a tone at `start` seconds. `freq` may be a function of the tone's own time (glides,
   * vibrato); `harmonics` adds overtones as [multiple, level] pairs.
   */
  tone(
    start,
    duration,
    freq,
    { gain = 0.5, wave = 'sine', attack = 0.005, release = 0.02, harmonics = [] } = {},
  ) {
    const first = Math.floor(start * SAMPLE_RATE);
    const count = Math.floor(duration * SAMPLE_RATE);
    const frequency = typeof freq === 'function' ? freq : () => freq;
    const shape = WAVES[wave];
    let phase = 0;

    for (let i = 0; i < count && first + i < this.samples.length; i++) {
      const t = i / SAMPLE_RATE;
      const f = frequency(t);
      let value = shape(phase);

      for (const [multiple, level] of harmonics) {
        value += level * Math.sin(2 * Math.PI * phase * multiple);
      }
      this.samples[first + i] += gain * envelope(t, duration, attack, release) * value;
      phase += f / SAMPLE_RATE;
    }

    return this;
  }

  /** Adds a burst of noise, low-passed by a one-pole filter (0 dull … 1 bright). */
  noise(start, duration, { gain = 0.5, brightness = 0.5, attack = 0.002, seed = 1 } = {}) {
    const first = Math.floor(start * SAMPLE_RATE);
    const count = Math.floor(duration * SAMPLE_RATE);
    const next = random(seed);
    let filtered = 0;

    for (let i = 0; i < count && first + i < this.samples.length; i++) {
      const t = i / SAMPLE_RATE;

      filtered += brightness * (next() * 2 - 1 - filtered);
      this.samples[first + i] += gain * envelope(t, duration, attack, 0.01) * filtered;
    }

    return this;
  }

  /** Scales the whole sound so that its loudest sample reaches `peak`. */
  normalize(peak = 0.7) {
    const loudest = this.samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);

    if (loudest > 0) {
      for (let i = 0; i < this.samples.length; i++) {
        this.samples[i] *= peak / loudest;
      }
    }

    return this;
  }

  toWav() {
    const data = Buffer.alloc(this.samples.length * 2);

    this.samples.forEach((value, i) => {
      data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
    });
    const header = Buffer.alloc(44);

    header.write('RIFF', 0, 'ascii');
    header.writeUInt32LE(36 + data.length, 4);
    header.write('WAVE', 8, 'ascii');
    header.write('fmt ', 12, 'ascii');
    header.writeUInt32LE(16, 16); // size of the format block
    header.writeUInt16LE(1, 20); // plain PCM
    header.writeUInt16LE(1, 22); // mono
    header.writeUInt32LE(SAMPLE_RATE, 24);
    header.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
    header.writeUInt16LE(2, 32); // bytes per sample frame
    header.writeUInt16LE(16, 34); // bits per sample
    header.write('data', 36, 'ascii');
    header.writeUInt32LE(data.length, 40);

    return Buffer.concat([header, data]);
  }
}

const BELL = {
  harmonics: [
    [2, 0.3],
    [3, 0.1],
  ],
};

/** Notes one after another, each `step` seconds after the one before. */
function chime(frequencies, { step = 0.14, length = 0.45, gain = 0.5, ...options } = {}) {
  const sound = new Sound(step * (frequencies.length - 1) + length);

  frequencies.forEach((frequency, i) =>
    sound.tone(i * step, length, frequency, { gain, ...BELL, ...options }),
  );

  return sound;
}

/** One dull knock on wood: a low thump with a short noisy attack. */
function knock(sound, start, seed) {
  sound.tone(start, 0.09, t => 180 - 600 * t, { gain: 0.8, attack: 0.001 });
  sound.noise(start, 0.035, {
    gain: 0.5,
    brightness: 0.25,
    attack: 0.0005,
    seed,
  });
}

const SOUNDS = {
  // A participant joined or left: two rising notes, two falling ones.
  'joined.wav': () => chime([660, 880]),
  'left.wav': () => chime([880, 660]),

  // Somebody asks to be let in: two knocks, a pause, a third.
  'knock.mp3': () => {
    const sound = new Sound(0.75);

    [0, 0.16, 0.42].forEach((start, i) => knock(sound, start, 11 + i));

    return sound;
  },

  // A moderator asks the user to unmute: a soft rising triad.
  'asked-unmute.mp3': () => chime([523, 659, 784], { step: 0.1, length: 0.4 }),

  // A chat message came in: a single short, bright ping.
  'incoming-message.wav': () => chime([1318], { length: 0.3, gain: 0.45 }),

  // Recording and live streaming start and stop; end-to-end encryption on and off.
  'recording-on.wav': () => chime([440, 554, 659], { step: 0.12 }),
  'recording-off.wav': () => chime([659, 554, 440], { step: 0.12 }),
  'live-streaming-on.wav': () => chime([587, 740, 880], { step: 0.12 }),
  'live-streaming-off.wav': () => chime([880, 740, 587], { step: 0.12 }),
  'e2ee-on.wav': () => chime([784, 1175], { step: 0.09, length: 0.3 }),
  'e2ee-off.wav': () => chime([1175, 784], { step: 0.09, length: 0.3 }),

  // The user talks while muted, or the microphone picks up only noise: a low double beep.
  'talk-while-muted.wav': () => chime([392, 392], { step: 0.16, length: 0.12, wave: 'triangle' }),
  'noisy-mic.wav': () => chime([330, 294], { step: 0.16, length: 0.14, wave: 'triangle' }),

  // Outgoing calls: ringing (one ring, looped by the player), start, rejected, no answer.
  'outgoing-ringing.wav': () => {
    const sound = new Sound(2);

    sound.tone(0, 1, 440, {
      gain: 0.35,
      attack: 0.02,
      release: 0.05,
      harmonics: [[480 / 440, 1]],
    });

    return sound;
  },
  'outgoing-start.wav': () => chime([523, 784], { step: 0.1, length: 0.3 }),
  'outgoing-rejected.wav': () =>
    chime([480, 480, 480], { step: 0.25, length: 0.2, wave: 'triangle' }),
  'outgoing-expired.wav': () => chime([523, 440, 349], { step: 0.15, length: 0.35 }),

  // Reactions.
  'reactions-thumbs-up.mp3': () =>
    chime([784, 988, 1175, 1568], { step: 0.06, length: 0.35, gain: 0.35 }),
  'reactions-applause.mp3': () => {
    // Many hands: short bright claps at random moments, thinning out at the end.
    const sound = new Sound(1.6);
    const next = random(7);

    for (let i = 0; i < 90; i++) {
      const start = Math.pow(next(), 1.4) * 1.45;

      sound.noise(start, 0.03 + next() * 0.02, {
        gain: 0.3 + next() * 0.4,
        brightness: 0.6 + next() * 0.3,
        seed: 100 + i,
      });
    }

    return sound;
  },
  'reactions-laughter.mp3': () => {
    // "Ha ha ha": short vowel-like syllables stepping down in pitch.
    const sound = new Sound(1.05);

    [0, 0.2, 0.4, 0.6, 0.8].forEach((start, i) =>
      sound.tone(start, 0.16, 300 - i * 18, {
        gain: 0.5,
        wave: 'saw',
        attack: 0.01,
        release: 0.05,
        harmonics: [[2.5, 0.4]],
      }),
    );

    return sound;
  },
  'reactions-surprise.mp3': () => {
    // "Oooh?": a glide upwards.
    const sound = new Sound(0.7);

    sound.tone(0, 0.7, t => 260 + 260 * t * t * 2, {
      gain: 0.5,
      attack: 0.04,
      release: 0.1,
      harmonics: [[2, 0.25]],
    });

    return sound;
  },
  'reactions-boo.mp3': () => {
    // A low falling drone with a slow wobble.
    const sound = new Sound(1.1);

    sound.tone(0, 1.1, t => 160 - 50 * t + 6 * Math.sin(2 * Math.PI * 5 * t), {
      gain: 0.45,
      wave: 'saw',
      attack: 0.08,
      release: 0.2,
    });

    return sound;
  },
  'reactions-crickets.mp3': () => {
    // Awkward silence: three chirps of quick high pulses.
    const sound = new Sound(1.5);

    [0, 0.5, 1].forEach(chirp => {
      for (let pulse = 0; pulse < 4; pulse++) {
        sound.tone(chirp + pulse * 0.035, 0.025, 4400, {
          gain: 0.3,
          attack: 0.003,
          release: 0.008,
        });
      }
    });

    return sound;
  },
  'reactions-raised-hand.mp3': () => chime([698, 1047], { step: 0.12, length: 0.5 }),
};

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, make] of Object.entries(SOUNDS)) {
  const wav = make().normalize().toWav();

  writeFileSync(OUT_DIR + name, wav);
  console.log(`${name}: ${(wav.length / 1024).toFixed(1)} KiB`);
}
