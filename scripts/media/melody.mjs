// Composes one track as a list of note events. The pieces are pentatonic so any two voices
// sounding together stay consonant, and they follow an A A' B A phrase form so they read as tunes.
import { createRandom, seedFrom } from './random.mjs';

// The five modes of the pentatonic set: each gives its track a different centre and mood.
const MODES = [
  [0, 2, 4, 7, 9],
  [0, 3, 5, 7, 10],
  [0, 2, 5, 7, 10],
  [0, 3, 5, 8, 10],
  [0, 2, 5, 7, 9],
];
const LEADS = ['flute', 'bell', 'marimba', 'reed', 'musicBox', 'softSquare'];
const ACCOMPANIMENTS = ['arpeggio', 'pad', 'pulse'];
// Chord roots as scale degrees, one per bar.
const PROGRESSIONS = [
  [0, 3, 4, 2],
  [0, 4, 3, 0],
  [0, 2, 3, 1],
  [0, 1, 3, 4],
  [0, 4, 2, 3],
];
const RHYTHMS = {
  3: [[1, 1, 1], [2, 1], [1.5, 0.5, 1], [0.5, 0.5, 2], [1, 2]],
  4: [[1, 1, 1, 1], [1.5, 0.5, 2], [2, 1, 1], [0.5, 0.5, 1, 2], [1, 0.5, 0.5, 1, 1], [1, 1, 2], [3, 1]],
};
const STEPS = [-2, -1, -1, 0, 1, 1, 2];
const LEAD_LOW = 5;
const LEAD_HIGH = 12;
const TAIL_SECONDS = 2.5;

function degreeToMidi(root, mode, degree) {
  const octave = Math.floor(degree / mode.length);
  return root + 12 * octave + mode[degree - octave * mode.length];
}

/** Picks the per-track character; the index spreads modes and lead sounds evenly across the album. */
export function chooseStyle(track) {
  const random = createRandom(seedFrom(`style:${track.number}:${track.title}`));
  const index = track.number - 1;
  const beatsPerBar = random.chance(0.3) ? 3 : 4;
  const bpm = random.int(68, 112);
  const barSeconds = (beatsPerBar * 60) / bpm;
  const targetSeconds = random.range(19, 36);
  const minBars = Math.ceil((20.5 - TAIL_SECONDS) / barSeconds);
  const maxBars = Math.floor((39.5 - TAIL_SECONDS) / barSeconds);
  const bars = Math.min(maxBars, Math.max(minBars, Math.round(targetSeconds / barSeconds)));
  return {
    mode: MODES[index % MODES.length],
    lead: LEADS[(index * 5) % LEADS.length],
    accompaniment: ACCOMPANIMENTS[(index + Math.floor(index / 3)) % ACCOMPANIMENTS.length],
    harmony: random.chance(0.5),
    progression: random.pick(PROGRESSIONS),
    root: random.int(50, 57),
    bpm,
    beatsPerBar,
    bars,
    seconds: bars * barSeconds + TAIL_SECONDS,
    seed: random.int(1, 0x7fffffff),
  };
}

function isChordTone(degree, chordRoot) {
  const relative = (((degree - chordRoot) % 5) + 5) % 5;
  return relative === 0 || relative === 2 || relative === 4;
}

function nearestChordTone(degree, chordRoot) {
  for (const offset of [0, -1, 1, -2, 2]) {
    if (isChordTone(degree + offset, chordRoot)) return degree + offset;
  }
  return degree;
}

function clampToRange(degree) {
  let result = degree;
  while (result < LEAD_LOW) result += 5;
  while (result > LEAD_HIGH) result -= 5;
  return result;
}

/** A motif bar: notes in beats with degrees relative to the bar's chord root, so it can move to other chords. */
function composeBar(random, beatsPerBar, start, chordRoot) {
  const notes = [];
  let degree = start;
  let beat = 0;
  for (const [i, length] of random.pick(RHYTHMS[beatsPerBar]).entries()) {
    if (i > 0) degree = clampToRange(degree + random.pick(STEPS));
    if (i === 0 || beat === 2) degree = clampToRange(nearestChordTone(degree, chordRoot));
    const rest = i > 0 && random.chance(0.12);
    if (!rest) notes.push({ beat, length, relative: degree - chordRoot });
    beat += length;
  }
  return { notes, last: degree };
}

function composeMotif(random, style, chordRoots) {
  const bars = [];
  let degree = random.int(6, 10);
  for (const chordRoot of chordRoots) {
    const bar = composeBar(random, style.beatsPerBar, degree, chordRoot);
    bars.push(bar.notes);
    degree = bar.last;
  }
  return bars;
}

/** Returns the events of the whole track: { voice, start, duration (seconds), midi, velocity }. */
export function composeTrack(style) {
  const random = createRandom(style.seed);
  const { mode, root, beatsPerBar, bars, progression } = style;
  const beatSeconds = 60 / style.bpm;
  const barSeconds = beatsPerBar * beatSeconds;
  const chordAt = (bar) => progression[bar % progression.length];
  const events = [];
  const note = (voice, bar, beat, length, degree, velocity, octave = 0) => {
    events.push({
      voice,
      start: bar * barSeconds + beat * beatSeconds,
      duration: length * beatSeconds,
      midi: degreeToMidi(root, mode, degree) + 12 * octave,
      velocity,
    });
  };

  const motifA = composeMotif(random, style, [chordAt(0), chordAt(1)]);
  const answer = composeMotif(random, style, [chordAt(3)]);
  const motifB = composeMotif(random, style, [chordAt(0), chordAt(1)]);
  // Eight-bar form: A, A with a new ending, B, A again.
  const form = [motifA[0], motifA[1], motifA[0], answer[0], motifB[0], motifB[1], motifA[0], motifA[1]];
  const finalBar = bars - 1;

  for (let bar = 0; bar < bars; bar++) {
    const chordRoot = chordAt(bar);
    const last = bar === finalBar;
    const tonic = last ? 0 : chordRoot;
    // Bass: the chord root, with a fifth-like lift on the middle beat in longer bars.
    note('bass', bar, 0, last ? beatsPerBar : beatsPerBar === 4 ? 2 : 3, tonic, 0.55, -1);
    if (beatsPerBar === 4 && !last) note('bass', bar, 2, 2, tonic + 2, 0.4, -1);
    addAccompaniment(style, random, note, bar, last ? 0 : chordRoot, last);
    // The first bar is an introduction; the lead enters after it and ends on the home note.
    if (bar === 0) continue;
    if (last) {
      note('lead', bar, 0, beatsPerBar, 5 + (random.chance(0.5) ? 0 : 5), 0.8);
      continue;
    }
    const phrase = form[(bar - 1) % form.length];
    const velocityBase = (bar - 1) % 2 === 0 ? 0.82 : 0.74;
    for (const step of phrase) {
      const degree = clampToRange(step.relative + chordRoot);
      note('lead', bar, step.beat, step.length * 0.95, degree, velocityBase + random.range(-0.06, 0.06));
      if (style.harmony && Math.floor((bar - 1) / 4) % 2 === 1) {
        note('harmony', bar, step.beat, step.length * 0.95, degree - 2, 0.38);
      }
    }
  }
  return events;
}

function addAccompaniment(style, random, note, bar, chordRoot, last) {
  const chord = [chordRoot, chordRoot + 2, chordRoot + 4];
  const beats = style.beatsPerBar;
  if (style.accompaniment === 'pad' || last) {
    for (const degree of chord) note('pad', bar, 0, beats, degree, last ? 0.32 : 0.26);
    return;
  }
  if (style.accompaniment === 'arpeggio') {
    const pattern = [0, 1, 2, 1, 0, 2, 1, 2];
    for (let i = 0; i < beats * 2; i++) {
      // Lifting the fourth note an octave gives each bar of the pattern a peak.
      const lift = i === 3 ? 5 : 0;
      note('arpeggio', bar, i / 2, 0.5, chord[pattern[i % pattern.length]] + lift, 0.3 + random.range(0, 0.06));
    }
    return;
  }
  // Pulse: soft chord stabs on the weak beats over a faint held chord.
  for (let beat = 1; beat < beats; beat += beats === 4 ? 2 : 1) {
    for (const degree of chord) note('pulse', bar, beat, 0.6, degree, 0.2);
  }
  for (const degree of chord) note('pad', bar, 0, beats, degree, 0.1);
}
