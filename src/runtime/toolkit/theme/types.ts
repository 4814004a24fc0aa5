import type { Argb } from '../color';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryContainer: Argb;
  readonly secondaryContainer: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

/** Unset fields fall back to whatever the style is merged onto, finally the toolkit's defaults. */
export interface TextStyle {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly color?: Argb;
  /** Logical pixels. */
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/** The thirteen styles of a text theme, in their conventional order (label styles last). */
export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type TextTheme = { readonly [Name in TextStyleName]: TextStyle };

export interface IconThemeData {
  /** Logical pixels. */
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface CardThemeData {
  readonly color: Argb;
  readonly shape: { readonly radius: number; readonly borderColor?: Argb };
}

/** Style of the system status bar's content: 'light' means light icons, for dark bars. */
export type SystemOverlayStyle = 'light' | 'dark';

export interface AppBarThemeData {
  /** Absent: the theme's primary colour. */
  readonly backgroundColor?: Argb;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  /** Absent: the toolkit's default title style. */
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

export interface ThemeRecord {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme?: AppBarThemeData;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
}

export interface DividerThemeData {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export type { IconGlyph } from './IconGlyph';
