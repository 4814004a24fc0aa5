// What a generated catalogue holds, before any file is written: per album a distinct title, an
// artist, genre and mood words, track titles and colours. One seeded stream, drawn album by
// album, so the first N albums of a larger catalogue are those of a catalogue of N (with as many
// tracks each).
import { createRandom, seedFrom } from '../media/random.mjs';
import { hsl } from '../media/raster.mjs';

const ADJECTIVES = [
  'Amber', 'Azure', 'Bitter', 'Bright', 'Broken', 'Burning', 'Calm', 'Cedar', 'Cobalt', 'Copper', 'Crimson', 'Crystal',
  'Distant', 'Dusky', 'Early', 'Electric', 'Empty', 'Endless', 'Fading', 'Falling', 'Frozen', 'Gentle', 'Gilded', 'Golden',
  'Hidden', 'Hollow', 'Indigo', 'Iron', 'Ivory', 'Last', 'Late', 'Lonely', 'Lunar', 'Midnight', 'Misty', 'Northern',
  'Open', 'Pale', 'Paper', 'Quiet', 'Rapid', 'Restless', 'Rising', 'Rusty', 'Salt', 'Scarlet', 'Secret', 'Silent',
  'Silver', 'Slow', 'Small', 'Solar', 'Southern', 'Static', 'Still', 'Summer', 'Velvet', 'Violet', 'Wandering', 'Wild',
  'Winter', 'Wooden', 'Young', 'Zephyr',
];
const NOUNS = [
  'Harbour', 'Meadow', 'Signal', 'Lantern', 'River', 'Orchard', 'Station', 'Garden', 'Canyon', 'Island', 'Engine', 'Forest',
  'Mirror', 'Harvest', 'Highway', 'Window', 'Valley', 'Voyage', 'Circuit', 'Compass', 'Echo', 'Ember', 'Feather', 'Glacier',
  'Horizon', 'Kingdom', 'Ladder', 'Letters', 'Machine', 'Market', 'Ocean', 'Orbit', 'Parade', 'Pilot', 'Prairie', 'Quarry',
  'Radio', 'Rooftops', 'Season', 'Shadow', 'Shore', 'Skyline', 'Stories', 'Streets', 'Sunrise', 'Telegraph', 'Thunder', 'Tides',
  'Towers', 'Trails', 'Tunnel', 'Voices', 'Waltz', 'Waves', 'Weather', 'Wires', 'Blossom', 'Bridges', 'Caravan', 'Cathedral',
  'Dunes', 'Fountain', 'Gravity', 'Lullaby',
];
const TRACK_WORDS = [
  'Morning', 'Rain', 'Departure', 'Home', 'Light', 'Smoke', 'Glass', 'Stone', 'Wind', 'Fire', 'Snow', 'Dust', 'Bells',
  'Night', 'Noon', 'Dawn', 'Dusk', 'Spark', 'Drift', 'Bloom', 'Tide', 'Storm', 'Return', 'Road', 'Field', 'Lake',
];
const FIRST_NAMES = [
  'Ada', 'Bram', 'Cleo', 'Dario', 'Edda', 'Falk', 'Greta', 'Hugo', 'Ines', 'Jonas', 'Kaia', 'Lior', 'Mara', 'Nils',
  'Oona', 'Piet', 'Quinn', 'Runa', 'Silas', 'Tove', 'Ugo', 'Vera', 'Wim', 'Xena', 'Yara', 'Zeno', 'Alba', 'Bastian',
  'Cosima', 'Dag', 'Elin', 'Fenna',
];
const LAST_NAMES = [
  'Ardent', 'Brook', 'Calder', 'Dunmore', 'Ellery', 'Farrow', 'Gale', 'Hale', 'Ivers', 'Jarrow', 'Kestrel', 'Lowell',
  'Marlow', 'Norne', 'Orrin', 'Penrose', 'Quill', 'Rook', 'Sable', 'Thorne', 'Umber', 'Vale', 'Winslow', 'Yardley',
  'Zell', 'Ashby', 'Birch', 'Corvin', 'Delacroix', 'Eastwood', 'Fairweather', 'Grey',
];
// "audio" is among the words, so a search for it has albums to find.
const GENRES = [
  'ambient', 'folk', 'jazz', 'electronic', 'classical', 'chillout', 'lo-fi', 'acoustic', 'piano', 'soundtrack', 'world',
  'blues', 'indie', 'synthwave', 'audiobook', 'field audio', 'choir', 'post-rock', 'downtempo', 'bossa nova', 'techno',
  'soul', 'strings', 'meditation',
];
const MOODS = ['calm', 'upbeat', 'dreamy', 'dark', 'warm', 'melancholic', 'playful', 'epic', 'focus', 'sleep', 'travel', 'party'];

/** "#RRGGBB" of a hue at a saturation and lightness (0-1). */
function hslHex(hue, saturation, lightness) {
  return `#${hsl(hue, saturation, lightness).map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** "Amber Harbour" → "amber-harbour": a file name from a title. */
export function slug(text) {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

function distinctTitle(random, taken) {
  for (let attempt = 0; attempt < 20; attempt++) {
    const title = `${random.pick(ADJECTIVES)} ${random.pick(NOUNS)}`;
    if (!taken.has(title)) return title;
  }
  // Past a few thousand albums the pairs run out; a volume number keeps titles apart.
  for (let volume = 2; ; volume++) {
    const title = `${random.pick(ADJECTIVES)} ${random.pick(NOUNS)} ${volume}`;
    if (!taken.has(title)) return title;
  }
}

function trackTitles(random, count) {
  const titles = new Set();
  while (titles.size < count) {
    const word = random.pick(TRACK_WORDS);
    const title = random.chance(0.5) ? `${random.pick(ADJECTIVES)} ${word}` : `${word} ${random.chance(0.5) ? 'of the' : 'over the'} ${random.pick(NOUNS)}`;
    titles.add(titles.size >= TRACK_WORDS.length * 4 ? `${title} ${titles.size + 1}` : title);
  }
  return [...titles];
}

/**
 * The albums of a catalogue of `albums` × `tracks`: `{ number, id, title, artist, genres, mood,
 * tags, appBar, cardColor, tracks: [{ number, title, artist }] }`.
 */
export function planCatalogue({ albums, tracks, seed = 'orvella' }) {
  const random = createRandom(seedFrom(`catalogue:${seed}`));
  const digits = Math.max(4, String(albums).length);
  const taken = new Set();
  const planned = [];
  for (let number = 1; number <= albums; number++) {
    const title = distinctTitle(random, taken);
    taken.add(title);
    const artist = `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`;
    const guest = random.chance(0.2) ? `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}` : null;
    const genres = [random.pick(GENRES), random.pick(GENRES)].filter((genre, i, all) => all.indexOf(genre) === i);
    const mood = random.pick(MOODS);
    const titles = trackTitles(random, tracks);
    const albumTracks = titles.map((trackTitle, index) => ({
      number: index + 1,
      title: trackTitle,
      artist: guest && index % 3 === 2 ? `${artist}, ${guest}` : artist,
    }));
    // Golden-angle steps keep neighbouring albums' colours apart, as the covers' hues do.
    const hue = (number * 137.5) % 360;
    planned.push(
      Object.freeze({
        number,
        id: `/album_${String(number).padStart(digits, '0')}`,
        key: String(number).padStart(digits, '0'),
        title,
        artist,
        genres,
        mood,
        tags: [...genres, mood, artist, ...(guest ? [guest] : []), ...titles],
        appBar: { background: hslHex(hue, 0.45, 0.28), icons: '#FFFFFF' },
        cardColor: hslHex(hue, 0.4, 0.34),
        tracks: albumTracks,
      }),
    );
  }
  return planned;
}
