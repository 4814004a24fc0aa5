/*
 * Defines the start dashboard and the albums dashboard, each as a model and as an activity
 * wrapping it. A model holds placements: widgetFactory names the activity that declares an element
 * and the key it is declared under. The activity holds the declared elements, so a key has to
 * match on both sides. The start dashboard declares nothing itself; its one button card is
 * declared by the albums dashboard, which the card opens.
 */
import { activityCard, carousel, createDashboardModel, linkCard, widgetFactory, type DashboardModel } from '../../runtime/dashboard';
import { createActivity, type BaseActivity } from '../../runtime/model';
import { albumIds } from './albums';
import {
  CAROUSEL_GROUP_1,
  CAROUSEL_GROUP_2,
  DASHBOARD_ICON,
  SECOND_DASHBOARD_ID,
  START_DASHBOARD_ID,
  UNSET_ACTIVITY_FIELDS,
} from './common';
import { lazy } from './lazy';
import { generatedPicture } from './pictures';
import { secondDashboardTheme, startDashboardTheme } from './themes';

const STORE_URL = 'https://play.google.com/store/apps/details?id=com.orvella.albums';
const BUTTON_CARD = 'buttonCard';
const LINK_CARD = 'linkCard';
const TRANSPARENT = 0x00000000;

/**
 * Takes the album number counted from one, so album(9) reads index 8. The non-null assertion hides
 * a number out of range, which would put undefined into a placement.
 */
const album = (n: number): string => albumIds()[n - 1]!;

/**
 * Albums 9 and 8 sit directly on this dashboard, under its own id as key, with the first carousel
 * between them; the second carousel and the store link follow. The factories' order is checked in
 * config.test.ts.
 */
export const secondDashboardModel = lazy(
  (): DashboardModel =>
    createDashboardModel({
      id: SECOND_DASHBOARD_ID,
      icon: DASHBOARD_ICON,
      title: 'Albums',
      searchType: 'activityTags',
      tags: [],
      navigationType: 'backButton',
      showTitle: true,
      showAppBar: true,
      theme: secondDashboardTheme(),
      backgroundImage: null,
      ...UNSET_ACTIVITY_FIELDS,
      columnCount: 3,
      expandedHeaderHeight: 56,
      elementFactories: [
        widgetFactory(album(9), SECOND_DASHBOARD_ID),
        widgetFactory(SECOND_DASHBOARD_ID, CAROUSEL_GROUP_1),
        widgetFactory(album(8), SECOND_DASHBOARD_ID),
        widgetFactory(SECOND_DASHBOARD_ID, CAROUSEL_GROUP_2),
        widgetFactory(SECOND_DASHBOARD_ID, LINK_CARD),
      ],
    }),
);

/**
 * Has no title, app bar or back button, so its background picture and the button card make up the
 * screen.
 */
export const startDashboardModel = lazy(
  (): DashboardModel =>
    createDashboardModel({
      id: START_DASHBOARD_ID,
      icon: DASHBOARD_ICON,
      title: 'Welcome',
      searchType: 'activityTags',
      tags: [],
      navigationType: 'none',
      showTitle: false,
      showAppBar: false,
      theme: startDashboardTheme(),
      backgroundImage: generatedPicture('start-background'),
      ...UNSET_ACTIVITY_FIELDS,
      columnCount: 2,
      expandedHeaderHeight: 56,
      elementFactories: [widgetFactory(SECOND_DASHBOARD_ID, BUTTON_CARD)],
    }),
);

export const startDashboardActivity = lazy((): BaseActivity<DashboardModel> => createActivity(startDashboardModel()));

/**
 * The button card has no image and transparent colours, which lets the start dashboard's
 * background show through. The carousels take albums 1 to 4 and 5, 6, 7 and 10; 8 and 9 are left
 * out because the dashboard places them directly. An album moved between groups must declare its
 * card under the other group's key as well.
 */
export const secondDashboardActivity = lazy((): BaseActivity<DashboardModel> =>
  createActivity(secondDashboardModel(), [
    [
      BUTTON_CARD,
      activityCard({
        key: 'card-albums-button',
        target: secondDashboardModel(),
        crossAxisCells: 5,
        mainAxisCells: 5,
        margin: { left: 0, top: 0, right: 0, bottom: 0 },
        shape: { radius: 0, borderColor: null },
        color: TRANSPARENT,
        image: null,
        title: 'Albums',
        titleStyle: { fontFamily: 'Roboto', fontSize: 20, color: TRANSPARENT },
        secondaryTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: TRANSPARENT },
        iconTheme: { size: 20, opacity: 1, color: TRANSPARENT },
      }),
    ],
    [CAROUSEL_GROUP_1, carousel('carousel-group-1', [1, 2, 3, 4].map((n) => widgetFactory(album(n), CAROUSEL_GROUP_1)))],
    [CAROUSEL_GROUP_2, carousel('carousel-group-2', [5, 6, 7, 10].map((n) => widgetFactory(album(n), CAROUSEL_GROUP_2)))],
    [
      LINK_CARD,
      linkCard({
        key: 'card-store-link',
        url: STORE_URL,
        crossAxisCells: 3,
        mainAxisCells: 1,
        margin: { left: 4, top: 4, right: 4, bottom: 4 },
        shape: { radius: 12, borderColor: null },
        color: TRANSPARENT,
        image: generatedPicture('store-link'),
        title: 'Get Orvella on Google Play',
        // The picture carries these words; drawn again at 5 % white they only smudged it. The
        // title still names the card for screen readers.
        titleStyle: { fontFamily: 'Roboto', fontSize: 16, fontWeight: 500, color: 0x00ffffff },
        titleBackgroundColor: TRANSPARENT,
        secondaryTextStyle: { fontFamily: 'Roboto', fontSize: 14, color: 0x0dffffff },
        iconTheme: { size: 20, opacity: 1, color: 0xff000000 },
      }),
    ],
  ]),
);
