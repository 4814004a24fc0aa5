import type { IconGlyph, ThemeRecord } from '../toolkit';
import type { AppBarAction } from './AppBarAction';
import type { ImageAsset } from './ImageAsset';

export type SearchType = 'none' | 'activityTags' | 'ecommerce';

/** The app bar's leading control. The generator writes "null" when unset; it behaves as "backButton". */
export type NavigationType = 'backButton' | 'drawer' | 'none' | 'null';

/** Activity kinds the runtime knows, by their kind names. */
export type ActivityKind =
  | 'audio_player_activity'
  | 'dashboard_activity'
  | 'about_activity'
  | 'ecommerce_product_activity';

/** Per-activity native ad settings; this configuration has no native placements, so nothing is set. */
export type NativeAdActivitySettings = Readonly<Record<string, never>>;

/** Fields every activity model has. Models are frozen and compare by value. */
export interface BaseActivityModel {
  readonly kind: ActivityKind;
  /** Unique activity id and route name, e.g. "/dashboard_1626356402_4e3eca1642" or "/about". */
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationType: NavigationType;
  readonly showTitle: boolean;
  readonly showAppBar: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: ThemeRecord | null;
  readonly backgroundImage: ImageAsset | null;
  readonly nativeAdSettings: NativeAdActivitySettings;
}

const MODEL_CLASS_NAMES: Readonly<Record<ActivityKind, string>> = Object.freeze({
  audio_player_activity: 'AudioPlayerModel',
  dashboard_activity: 'DashboardModel',
  about_activity: 'AboutModel',
  ecommerce_product_activity: 'EcommerceProductModel',
});

/** The model class name reported with navigation events ("AudioPlayerModel", …). */
export function modelClassName(model: Pick<BaseActivityModel, 'kind'>): string {
  return MODEL_CLASS_NAMES[model.kind];
}

/** "null" is an unset navigation type and behaves exactly as "backButton". */
export function effectiveNavigationType(model: Pick<BaseActivityModel, 'navigationType'>): 'backButton' | 'drawer' | 'none' {
  return model.navigationType === 'null' ? 'backButton' : model.navigationType;
}
