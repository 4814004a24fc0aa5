/*
 * Describes what a dashboard shows as plain frozen data: cards that lead to an activity or a URL,
 * and carousels that group elements. `kind` tells the variants apart. A carousel holds no cards
 * itself, only references made by `widgetFactory`, each to be looked up by activity id and element
 * key.
 */
import type { ImageAsset } from './ImageAsset';
import type { BaseActivityModel } from './ActivityModel';
import type { IconThemeData, TextStyle } from '../toolkit';

/** A reference to an element that another activity declares: activity id plus element key. */
export interface DashboardWidgetFactory {
  readonly activityId: string;
  readonly elementKey: string;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderColor: number | null;
}

/** Fields every card has. `mainAxisCells` null means "as long as the content needs". */
export interface DashboardCardFields {
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number | null;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly color: number;
  readonly image: ImageAsset | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleBackgroundColor: number;
  readonly secondaryTextStyle: TextStyle;
  readonly iconTheme: IconThemeData;
}

export interface ActivityCard extends DashboardCardFields {
  readonly kind: 'activityCard';
  readonly target: BaseActivityModel;
}

export interface LinkCard extends DashboardCardFields {
  readonly kind: 'linkCard';
  readonly url: string;
}

export interface CarouselLayout {
  readonly columns: number;
  readonly cardCells: number;
  readonly heightFactor: number;
  readonly rows: number;
}

export interface CarouselDashboardWidget {
  readonly kind: 'carousel';
  readonly key: string;
  /**
   * The literal types fix a carousel at five cells across with no set length, so `carousel` takes
   * neither as an argument.
   */
  readonly crossAxisCells: 5;
  readonly mainAxisCells: null;
  readonly elementFactories: readonly DashboardWidgetFactory[];
  readonly layout: CarouselLayout;
}

export type DashboardCard = ActivityCard | LinkCard;
/**
 * Check `kind` before reading card fields: a carousel has no `image` or `title`, for example.
 */
export type DashboardWidget = DashboardCard | CarouselDashboardWidget;

/** Activity cards never show a title panel fill. */
export const ACTIVITY_CARD_TITLE_BACKGROUND = 0x00f1f7f5;

/**
 * One object is shared by all carousels built here, so it is frozen.
 */
export const CAROUSEL_LAYOUT: CarouselLayout = Object.freeze({ columns: 5, cardCells: 2, heightFactor: 0.94, rows: 1 });

/**
 * `fields` is spread last, so a `kind` or `titleBackgroundColor` carried by a wider object would
 * override the defaults. The freeze is shallow: `margin`, `shape` and the styles remain the
 * caller's objects.
 */
export function activityCard(fields: Omit<ActivityCard, 'kind' | 'titleBackgroundColor'>): ActivityCard {
  return Object.freeze({ kind: 'activityCard', titleBackgroundColor: ACTIVITY_CARD_TITLE_BACKGROUND, ...fields });
}

/**
 * Unlike an activity card, a link card has no default title background; the caller must supply it.
 */
export function linkCard(fields: Omit<LinkCard, 'kind'>): LinkCard {
  return Object.freeze({ kind: 'linkCard', ...fields });
}

/**
 * The list is copied before freezing, so the caller's array stays mutable and its later changes
 * don't reach the carousel.
 */
export function carousel(key: string, elementFactories: readonly DashboardWidgetFactory[]): CarouselDashboardWidget {
  return Object.freeze({
    kind: 'carousel',
    key,
    crossAxisCells: 5,
    mainAxisCells: null,
    elementFactories: Object.freeze([...elementFactories]),
    layout: CAROUSEL_LAYOUT,
  });
}

/**
 * Nothing here checks that the activity or its element exists.
 */
export function widgetFactory(activityId: string, elementKey: string): DashboardWidgetFactory {
  return Object.freeze({ activityId, elementKey });
}
