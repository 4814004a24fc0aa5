// The app description: one JSON file that says what an app holds. It is defined here once; the
// JSON Schema for editors (schema/app-description.schema.json) is exported from it, and the build
// validates a description against it before anything is built. Only zod is imported here, so the
// build configuration can load this file too.
import { z } from 'zod';

/**
 * Anchored at both ends, so "#FFF" fails. In the long form the first pair is alpha: "#F71D5A29" is
 * alpha F7 over 1D5A29, whereas CSS reads the last pair as alpha.
 */
const COLOR = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
/**
 * Needs one slash and at least one character after it, so "/" and "/a/b" both fail.
 */
const ACTIVITY_ID = /^\/[A-Za-z0-9_-]+$/;

/**
 * Only checks the text and passes it on as written: a six-digit colour is not widened to eight, so
 * readers must handle both lengths.
 */
export const colorSchema = z
  .string()
  .regex(COLOR, { error: 'must be a colour "#RRGGBB" or "#AARRGGBB" (alpha first), such as "#1D5A29" or "#F71D5A29"' })
  .meta({ description: 'A colour "#RRGGBB", or "#AARRGGBB" with its alpha first.' });

/**
 * Checks the form of one id only. That ids are unique and that references reach one is checked by
 * `referenceProblems`.
 */
export const activityIdSchema = z
  .string()
  .regex(ACTIVITY_ID, { error: 'must be "/" followed by letters, digits, "_" or "-", such as "/album_1"' })
  .meta({ description: 'The activity\'s id, which is also its address in the app: "/" and letters, digits, "_" or "-".' });

/** A file in the assets folder, by its path relative to that folder. */
export const assetFileSchema = z
  .string()
  .min(1, { error: 'must name a file in the assets folder' })
  .refine((path) => !path.startsWith('/') && !path.split(/[\\/]/).includes('..'), {
    error: 'must be a path inside the assets folder (no leading "/" and no "..")',
  });

const httpAddressRule = z.string().refine(isHttpAddress, { error: 'must be an http:// or https:// address' });

/**
 * An http(s) address. The check in code is `isHttpAddress`; editors read the same rule from the
 * exported schema's `format` and `pattern` (a scheme of any case, then a host).
 */
function httpAddress(description: string): typeof httpAddressRule {
  // `meta` returns a new schema, so each caller gets its own description and the shared rule stays
  // unchanged. `format` and `pattern` are only metadata here: changing them does not change what
  // the build accepts, so keep them in step with `isHttpAddress`. The trim removes the leading
  // space left when the description is empty.
  return httpAddressRule.meta({ description: `${description} An http:// or https:// address.`.trim(), format: 'uri', pattern: '^[Hh][Tt][Tt][Pp][Ss]?://[^/?#\\s]+' });
}
/**
 * Runs while the module loads, so `httpAddressRule` must already be initialised above; the
 * functions themselves are hoisted.
 */
const httpAddressSchema = httpAddress('');

export function isHttpAddress(text: string): boolean {
  try {
    // The parser throws on text without a scheme, such as "album/1", and lowercases the scheme, so
    // "HTTPS:" passes the comparison below.
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    // Turns the parser's exception into a plain no, so that `refine` reports its own message
    // instead of the validation breaking off.
    return false;
  }
}

const cells = z.int().min(1).max(5);

/** The faces the app carries (so text draws offline). */
const fontSchema = z.enum(['Roboto', 'Lato']).default('Roboto');

/**
 * A bar that is given must name both colours; the rest is filled in. With only `background` and
 * `icons` it comes out with Roboto, size 20 and weight 500.
 */
const appBarSchema = z
  .strictObject({
    background: colorSchema,
    icons: colorSchema.meta({ description: 'Colour of the back button and the other icons of the bar.' }),
    font: fontSchema,
    titleSize: z.number().positive().default(20),
    titleWeight: z.int().min(100).max(900).default(500),
  })
  .meta({ description: 'The app bar of this screen; without it the screen takes the app\'s theme.' });

/** Fields every screen has. */
const activityFields = {
  id: activityIdSchema,
  title: z.string().min(1, { error: 'must not be empty' }),
  tags: z.array(z.string()).optional().meta({ description: 'Words the search matches. An album without tags is found by its tracks\' titles and artists.' }),
  picture: assetFileSchema.optional().meta({
    description: 'The picture of this screen\'s cards on dashboards (PNG, JPEG or WebP). Left out, an album shows the front cover in its first track\'s tag.',
  }),
  cardColor: colorSchema.optional(),
  appBar: appBarSchema.optional(),
  showAppBar: z.boolean().default(true),
  showTitle: z.boolean().default(true),
  navigation: z.enum(['back', 'drawer', 'none']).default('back').meta({ description: 'The app bar\'s leading button: back, the drawer, or none.' }),
};

/**
 * `title` and `artist` are optional rather than defaulted, so that after the check a missing word
 * can still be told from a written one and be taken from the tag. An empty title is refused, but
 * an empty artist is accepted and counts as written.
 */
const packagedTrackSchema = z.strictObject({
  file: assetFileSchema.meta({ description: 'An MP3 in the assets folder; its cover is read from its tag.' }),
  title: z.string().min(1).optional().meta({ description: 'Left out, the title in the file\'s tag, else the file\'s name without its leading number.' }),
  artist: z.string().optional().meta({ description: 'Left out, the artist in the file\'s tag, else none.' }),
});

/**
 * Unlike a packaged track, this one must bring its title, and its artist falls back to empty text.
 * Both words are therefore present after the check, and `TrackDescription` can use this output
 * unchanged.
 */
const networkTrackSchema = z.strictObject({
  url: httpAddressSchema,
  title: z.string().min(1),
  artist: z.string().default(''),
});

/**
 * Both alternatives are strict, so a track with both `file` and `url` fits neither. For `{ title:
 * "x" }` each alternative misses exactly its own key, and `describeUnion` answers that one of
 * "file", "url" is needed.
 */
export const trackSchema = z.union([packagedTrackSchema, networkTrackSchema]).meta({
  description: 'A packaged track ("file") or one streamed from the network ("url").',
});

/**
 * `kind` is what the union in `activities` selects by, so its literal must differ from that of
 * every other alternative there. An album without `tracks` passes and gets an empty list.
 */
const albumSchema = z.strictObject({
  kind: z.literal('album'),
  ...activityFields,
  tracks: z.array(trackSchema).default([]),
  sleepTimer: z.boolean().default(false),
  setAs: z.array(z.enum(['ringtone', 'notification', 'alarm'])).default([]).meta({
    description: 'What the current track may be set as on the device.',
  }),
  placeholderIcon: z.boolean().default(false),
});

const aboutSchema = z.strictObject({
  kind: z.literal('about'),
  ...activityFields,
  publisherName: z.string().min(1),
  developerPageUrl: httpAddressSchema,
});

/**
 * Spread into activity cards and link cards but not into carousels, where the strict object
 * refuses these keys. By default a card is 3 cells across, the same number as a dashboard's
 * default `columns`.
 */
const cardPlacement = {
  columns: cells.default(3).meta({ description: 'Grid cells across (1-5).' }),
  rows: cells.default(1).meta({ description: 'Grid cells down (1-5).' }),
  color: colorSchema.optional(),
  titleColor: colorSchema.default('#FFFFFFFF').meta({ description: 'Use a transparent colour ("#00FFFFFF") when the picture carries the title.' }),
  margin: z.number().min(0).default(4),
  radius: z.number().min(0).default(12),
};

const activityCardSchema = z.strictObject({
  activity: activityIdSchema.meta({ description: 'The id of the activity the card opens.' }),
  ...cardPlacement,
});

/**
 * An empty carousel is refused here; an id listed twice passes this schema and is reported by
 * `referenceProblems`.
 */
const carouselSchema = z.strictObject({
  carousel: z.array(activityIdSchema).min(1).meta({ description: 'The ids of the activities whose cards scroll sideways.' }),
});

/**
 * There is no activity behind this card to take a title from, so its own is required.
 */
const linkCardSchema = z.strictObject({
  link: httpAddress('The web address the card opens.'),
  title: z.string().min(1),
  picture: assetFileSchema.optional(),
  ...cardPlacement,
});

/**
 * Each alternative has one required key that the others refuse. For `{ columns: 2 }` the activity
 * and carousel alternatives each miss one key and the link card misses two. Since no single
 * alternative comes closest, `describeUnion` names "activity", "carousel" and "link" together. A
 * new kind of card needs such a key of its own.
 */
export const dashboardCardSchema = z.union([activityCardSchema, carouselSchema, linkCardSchema]).meta({
  description: 'A card that opens an activity, a carousel of such cards, or a card that opens a web address.',
});

/**
 * Has no `kind`, since dashboards stand in their own list. Their ids still share one space with
 * the activities: `referenceProblems` reports an id used in both.
 */
const dashboardSchema = z.strictObject({
  ...activityFields,
  columns: z.int().min(1).max(5).default(3),
  background: assetFileSchema.optional().meta({ description: 'A picture behind the whole dashboard.' }),
  search: z.boolean().default(true).meta({ description: 'Whether the header has a search field.' }),
  cards: z.array(dashboardCardSchema).default([]),
});

/**
 * Every field needs a default, because `themeSchema` parses an empty object with this schema while
 * the module loads; a field without one would throw there. `brightness` changes no other field:
 * "dark" alone keeps the default white `surface`.
 */
const colorSchemeSchema = z.strictObject({
  brightness: z.enum(['light', 'dark']).default('light'),
  primary: colorSchema.default('#FF6200EE'),
  onPrimary: colorSchema.default('#FFFFFFFF'),
  secondary: colorSchema.default('#FF03DAC6'),
  onSecondary: colorSchema.default('#FF000000'),
  error: colorSchema.default('#FFB00020'),
  onError: colorSchema.default('#FFFFFFFF'),
  surface: colorSchema.default('#FFFFFFFF'),
  onSurface: colorSchema.default('#FF000000'),
  primaryContainer: colorSchema.default('#FFEADDFF'),
  secondaryContainer: colorSchema.default('#FFCEFAF8'),
  background: colorSchema.default('#FFFFFFFF'),
  onBackground: colorSchema.default('#FF000000'),
});

/**
 * Zod returns a `default` value as it stands, without parsing it, so it must already be complete.
 * That is why the card's colour and radius appear twice: the inner defaults serve a partly written
 * `card`, the outer ones a missing `card`. Change both together.
 */
const themeSchema = z.strictObject({
  colors: colorSchemeSchema.default(colorSchemeSchema.parse({})),
  font: fontSchema,
  fontWeight: z.int().min(100).max(900).default(400),
  card: z
    .strictObject({ color: colorSchema.default('#FFFFFFFF'), radius: z.number().min(0).default(5), border: colorSchema.optional() })
    .default({ color: '#FFFFFFFF', radius: 5 }),
});

/**
 * Leaving out a service leaves it undefined after the check. Once written, `crashReports` needs
 * its `dsn`, and `adReporter` needs `endpoint` and `appKey` and is on unless `enabled` is false.
 */
const servicesSchema = z
  .strictObject({
    crashReports: z
      .strictObject({ dsn: httpAddress('The address crash reports are sent to (Sentry protocol).'), userId: z.string().default('') })
      .optional(),
    analytics: z.strictObject({ flurryAndroidApiKey: z.string().default(''), flurryIosApiKey: z.string().default('') }).optional(),
    adReporter: z
      .strictObject({ endpoint: httpAddressSchema, appKey: z.string().min(1), shortCode: z.string().default(''), enabled: z.boolean().default(true) })
      .optional(),
  })
  .meta({ description: 'Settings of the app\'s services; each can be left out, and a build setting (ORVELLA_*) overrides it.' });

/**
 * The 50 here serves an `offline` object written without the key; the default in
 * `appDescriptionSchema` serves a missing `offline`. The two must agree.
 */
const offlineSchema = z
  .strictObject({
    precacheTracksUpTo: z.number().min(0).default(50).meta({
      description:
        'Megabytes (1 MB = 1,000,000 bytes) of packaged tracks a first visit stores for offline use: those of the albums the first screens show (the start screen and the dashboards its cards open, as far as a phone screen shows them), whole albums in the order shown, while their total fits. Other tracks are kept once played, or when the user downloads their album. 0 stores none.',
    }),
  })
  .meta({ description: 'What the app keeps for use without a network.' });

/**
 * `items` has no default, so a missing list stays distinct from an empty one. "divider" cannot
 * clash with an id, as ids begin with "/"; `referenceProblems` skips the same word.
 */
const drawerSchema = z.strictObject({
  title: z.string().optional().meta({ description: 'The app\'s name when left out.' }),
  subtitle: z.string().default(''),
  items: z
    .array(z.union([activityIdSchema, z.literal('divider')]))
    .optional()
    .meta({ description: 'Activity ids and "divider"s, top to bottom; by default the dashboards, a divider, then the albums.' }),
});

/**
 * The least it accepts is an `app` with a name, a `start`, and one activity, such as an album with
 * `kind`, `id` and `title`. `start` is checked only for its form here and may name a dashboard as
 * well as an activity. `$schema` is listed because the strict object would otherwise refuse the
 * key editors use to find the schema.
 */
export const appDescriptionSchema = z
  .strictObject({
    $schema: z.string().optional(),
    assets: z.string().min(1).default('.').meta({ description: 'The folder of the tracks and pictures, relative to this file.' }),
    app: z.strictObject({
      name: z.string().min(1),
      description: z.string().default('').meta({ description: 'One sentence for the installed app and search engines.' }),
      version: z.string().min(1).default('1.0.0'),
      versionCode: z.int().min(0).default(1),
      applicationId: z.string().default(''),
      icon: assetFileSchema.optional().meta({
        description:
          'A square picture (PNG, JPEG or WebP, 512 × 512 or larger) for the installed app. Left out, the first album\'s picture when it is square and that large, else a plain icon in the app\'s colours.',
      }),
      themeColor: colorSchema.optional().meta({ description: 'The colour of the browser\'s bar; the colour scheme\'s primary when left out.' }),
    }),
    theme: themeSchema.default(themeSchema.parse({})),
    start: activityIdSchema.meta({ description: 'The id of the activity the app opens on.' }),
    drawer: drawerSchema.default({ subtitle: '' }),
    activities: z.array(z.discriminatedUnion('kind', [albumSchema, aboutSchema])).min(1, { error: 'must list at least one activity' }),
    dashboards: z.array(dashboardSchema).default([]),
    services: servicesSchema.default({}),
    offline: offlineSchema.default({ precacheTracksUpTo: 50 }),
  })
  .meta({ title: 'App description', description: 'An album app: its name, colours, albums, dashboards and about page.' });

/** A description as written (defaults may be left out). */
export type AppDescriptionInput = z.input<typeof appDescriptionSchema>;
/** A description once checked, with every default filled in; the tracks' words may still be left out. */
export type CheckedDescription = z.output<typeof appDescriptionSchema>;
/** A packaged track's words once taken from its tag where the description leaves them out. */
export type TrackDescription = z.output<typeof networkTrackSchema> | (z.output<typeof packagedTrackSchema> & { readonly title: string; readonly artist: string });
/**
 * `tracks` is omitted before being added again, because a bare intersection would combine both
 * track types instead of replacing the first.
 */
export type AlbumDescription = Omit<z.output<typeof albumSchema>, 'tracks'> & { readonly tracks: TrackDescription[] };
/** A checked description with every track's words filled in: what the app is built from. */
export type AppDescription = Omit<CheckedDescription, 'activities'> & { readonly activities: (AlbumDescription | AboutDescription)[] };
export type AboutDescription = z.output<typeof aboutSchema>;
export type DashboardDescription = z.output<typeof dashboardSchema>;
/**
 * The alternatives share no `kind`, so code tells them apart by testing for `activity`, `carousel`
 * or `link`.
 */
export type DashboardCardDescription = z.output<typeof dashboardCardSchema>;
export type AppBarDescription = z.output<typeof appBarSchema>;
