import type { BaseActivityModel } from '../../runtime/model';
import type { IconGlyph, TextThemeSizes } from '../../runtime/toolkit/theme';

export const AUDIO_PLAYER_ICON: IconGlyph = Object.freeze({ fontFamily: 'FontAwesome5_Solid', codePoint: 61441 });
export const DASHBOARD_ICON: IconGlyph = Object.freeze({ fontFamily: 'FontAwesome5_Solid', codePoint: 61450 });
export const ABOUT_ICON: IconGlyph = Object.freeze({ fontFamily: 'FontAwesome5_Solid', codePoint: 61737 });

/** Font sizes of the thirteen text styles: the 2018 Material type scale. */
export const MATERIAL_TEXT_SIZES: TextThemeSizes = Object.freeze([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10] as const);

/** Fields that every activity of this configuration leaves at their unset values. */
export const UNSET_ACTIVITY_FIELDS = Object.freeze({
  appBarActions: Object.freeze([]) as BaseActivityModel['appBarActions'],
  nativeAdSettings: Object.freeze({}) as BaseActivityModel['nativeAdSettings'],
});

export const SECOND_DASHBOARD_ID = '/dashboard_1626356417_9f2c4b7a1d';
export const START_DASHBOARD_ID = '/dashboard_1626356402_4e3eca1642';
export const ABOUT_ID = '/about';
export const CAROUSEL_GROUP_1 = 'carouselGroup1';
export const CAROUSEL_GROUP_2 = 'carouselGroup2';
