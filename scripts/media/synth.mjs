// Renders note events into mono samples with wavetable voices, a soft echo and fades.
const TABLE_SIZE = 2048;

// Each voice has a bright and a dull table; plucked sounds slide from bright to dull as they decay,
// which is what makes them sound struck instead of switched on.
const VOICES = {
  flute: { bright: [1, 0.25, 0.1, 0.04], attack: 0.06, decay: 0.4, sustain: 0.7, release: 0.25, vibrato: 0.004, gain: 0.5 },
  bell: { bright: [1, 0, 0.35, 0, 0.18, 0, 0.08, 0.04], attack: 0.004, decay: 1.3, sustain: 0, release: 0.5, sparkle: 0.5, gain: 0.55 },
  marimba: { bright: [1, 0, 0, 0.28, 0, 0, 0, 0.06], attack: 0.003, decay: 0.5, sustain: 0, release: 0.2, sparkle: 0.12, gain: 0.65 },
  reed: { bright: [1, 0.45, 0.3, 0.2, 0.12, 0.08], attack: 0.035, decay: 0.3, sustain: 0.6, release: 0.2, vibrato: 0.003, gain: 0.38 },
  musicBox: { bright: [1, 0, 0, 0.4, 0, 0, 0, 0.15], attack: 0.002, decay: 0.9, sustain: 0, release: 0.4, sparkle: 0.25, gain: 0.55 },
  softSquare: { bright: [1, 0, 0.3, 0, 0.15, 0, 0.07], attack: 0.02, decay: 0.35, sustain: 0.5, release: 0.25, vibrato: 0.002, gain: 0.4 },
  harmony: { bright: [1, 0.2, 0.05], attack: 0.05, decay: 0.4, sustain: 0.7, release: 0.3, gain: 0.5 },
  arpeggio: { bright: [1, 0.5, 0.25, 0.12, 0.06], attack: 0.003, decay: 0.35, sustain: 0, release: 0.15, sparkle: 0.15, gain: 0.5 },
  pulse: { bright: [1, 0.3, 0.12], attack: 0.01, decay: 0.25, sustain: 0.2, release: 0.2, gain: 0.45 },
  pad: { bright: [1, 0.3, 0.15, 0.05], attack: 0.45, decay: 1.2, sustain: 0.8, release: 1.0, vibrato: 0.0015, gain: 0.35 },
  bass: { bright: [1, 0.35, 0.1], attack: 0.012, decay: 0.6, sustain: 0.55, release: 0.25, gain: 0.7 },
};

/**
 * Sums sines into one cycle of the waveform, where entry k weights harmonic k + 1. The table has
 * one entry beyond the cycle, so interpolation from index 2047 can read its right neighbour
 * without wrapping.
 */
function buildTable(harmonics) {
  const table = new Float32Array(TABLE_SIZE + 1);
  for (let i = 0; i <= TABLE_SIZE; i++) {
    let value = 0;
    for (const [k, weight] of harmonics.entries()) value += weight * Math.sin((2 * Math.PI * (k + 1) * i) / TABLE_SIZE);
    table[i] = value;
  }
  // Scaling to a peak of 1 leaves loudness to `gain`, however many harmonics a voice has. At least
  // one weight must be non-zero, or this divides by zero.
  let peak = 0;
  for (const v of table) peak = Math.max(peak, Math.abs(v));
  for (let i = 0; i <= TABLE_SIZE; i++) table[i] /= peak;
  return table;
}

/**
 * Built once at load and shared by all notes. The dull table keeps the first two harmonics, so for
 * `bell`, whose second weight is 0, it is a pure sine.
 */
const TABLES = Object.fromEntries(
  Object.entries(VOICES).map(([name, voice]) => [
    name,
    { bright: buildTable(voice.bright), dull: buildTable(voice.bright.slice(0, 2)) },
  ]),
);

/**
 * Adds one note into `out` rather than overwriting it, so overlapping notes mix.
 */
function renderNote(out, sampleRate, event, voice, tables) {
  const start = Math.round(event.start * sampleRate);
  const heldSamples = Math.round(event.duration * sampleRate);
  const releaseSamples = Math.max(1, Math.round(voice.release * sampleRate));
  const attackSamples = Math.max(1, Math.round(voice.attack * sampleRate));
  // The release tail is cut at the end of the buffer; a note starting past the end gets a negative
  // length and the loop never runs.
  const length = Math.min(out.length - start, heldSamples + releaseSamples);
  const frequency = 440 * 2 ** ((event.midi - 69) / 12);
  // Table entries to advance per sample: 440 Hz at 44100 samples a second gives about 20.4.
  const step = (frequency * TABLE_SIZE) / sampleRate;
  const amplitude = event.velocity * voice.gain;
  // Exponential curves advance by one multiplication a sample; this loop runs millions of times.
  const decayFactor = Math.exp(-1 / (voice.decay * sampleRate));
  const sparkleFactor = voice.sparkle ? Math.exp(-1 / (voice.sparkle * sampleRate)) : 0;
  const vibrato = voice.vibrato ?? 0;
  const vibratoRampSamples = 0.4 * sampleRate;
  // The vibrato oscillator is a rotating unit vector, again to keep trigonometry out of the loop.
  const turn = (2 * Math.PI * 5.2) / sampleRate;
  const turnCos = Math.cos(turn);
  const turnSin = Math.sin(turn);
  let lfoSin = 0;
  let lfoCos = 1;
  let decay = 1;
  let sparkle = 1;
  let phase = 0;
  for (let n = 0; n < length; n++) {
    let envelope;
    if (n < attackSamples) {
      envelope = 0.5 - 0.5 * Math.cos((Math.PI * n) / attackSamples);
    } else {
      // `decay` is still 1 when the attack ends, so the level carries on from full without a
      // click, then falls towards `sustain`.
      envelope = voice.sustain + (1 - voice.sustain) * decay;
      decay *= decayFactor;
    }
    // Scales whatever level the note has reached, starting from 1, so a release that begins during
    // the attack doesn't jump either.
    if (n > heldSamples) envelope *= 0.5 + 0.5 * Math.cos((Math.PI * (n - heldSamples)) / releaseSamples);
    const index = phase | 0;
    const fraction = phase - index;
    let sample = tables.bright[index] + fraction * (tables.bright[index + 1] - tables.bright[index]);
    if (sparkleFactor > 0) {
      const dull = tables.dull[index] + fraction * (tables.dull[index + 1] - tables.dull[index]);
      // Starts fully bright and moves towards the dull table as `sparkle` shrinks.
      sample = dull + sparkle * (sample - dull);
      sparkle *= sparkleFactor;
    }
    out[start + n] += amplitude * envelope * sample;
    let wobble = 1;
    if (vibrato > 0) {
      // Fades in so short notes stay clean.
      wobble += vibrato * Math.min(1, n / vibratoRampSamples) * lfoSin;
      // Both new components need the old `lfoSin`, so it is replaced last.
      const nextSin = lfoSin * turnCos + lfoCos * turnSin;
      lfoCos = lfoCos * turnCos - lfoSin * turnSin;
      lfoSin = nextSin;
    }
    phase += step * wobble;
    // One subtraction is enough while a step stays below the table size, which holds for pitches
    // below the sample rate. It keeps `index + 1` inside the table.
    if (phase >= TABLE_SIZE) phase -= TABLE_SIZE;
  }
}

/** A feedback delay with a low-pass in the loop: each repeat comes back softer and darker. */
function addEcho(samples, sampleRate, delaySeconds, feedback, wet) {
  const delay = Math.round(delaySeconds * sampleRate);
  const line = new Float32Array(samples.length);
  let lowPass = 0;
  for (let n = 0; n < samples.length; n++) {
    const back = n >= delay ? line[n - delay] : 0;
    lowPass += 0.35 * (back - lowPass);
    // The filtered repeat is fed back into the line, so `feedback` must stay below 1 for the
    // echoes to die away.
    line[n] = samples[n] + feedback * lowPass;
  }
  // The line also holds the dry signal; subtracting it adds only the repeats.
  for (let n = 0; n < samples.length; n++) samples[n] += wet * (line[n] - samples[n]);
}

function applyFades(samples, sampleRate, fadeInSeconds, fadeOutSeconds) {
  const fadeIn = Math.round(fadeInSeconds * sampleRate);
  const fadeOut = Math.round(fadeOutSeconds * sampleRate);
  for (let n = 0; n < fadeIn; n++) samples[n] *= 0.5 - 0.5 * Math.cos((Math.PI * n) / fadeIn);
  const end = samples.length - 1;
  // Counts back from the last sample, which becomes exactly zero.
  for (let n = 0; n < fadeOut; n++) samples[end - n] *= 0.5 - 0.5 * Math.cos((Math.PI * n) / fadeOut);
}

/** Renders the events of one track (lead voice named by the style) to 16-bit samples. */
export function renderTrack(style, events, sampleRate) {
  const samples = new Float32Array(Math.round(style.seconds * sampleRate));
  for (const event of events) {
    const name = event.voice === 'lead' ? style.lead : event.voice;
    renderNote(samples, sampleRate, event, VOICES[name], TABLES[name]);
  }
  // At 120 bpm the delay is 0.375 seconds, three quarters of a beat. Echo comes before the fades
  // so that its tail fades out too.
  addEcho(samples, sampleRate, (60 / style.bpm) * 0.75, 0.35, 0.3);
  applyFades(samples, sampleRate, 0.3, 2.2);
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  // Measured after echo and fades, so the loudest sample lands near 26214, inside the 16-bit
  // range. A silent track gets 0 instead of a division by zero.
  const scale = peak > 0 ? (0.8 * 32767) / peak : 0;
  const pcm = new Int16Array(samples.length);
  for (let n = 0; n < samples.length; n++) pcm[n] = Math.round(samples[n] * scale);
  return pcm;
}
