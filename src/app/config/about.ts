/*
 * Sets up the app's About screen: a builder for its model, and one for the activity made from that
 * model.
 */
import { createAboutModel, type AboutModel } from '../../runtime/about';
import { createActivity, type BaseActivity } from '../../runtime/model';
import { ABOUT_ICON, ABOUT_ID, UNSET_ACTIVITY_FIELDS } from './common';
import { lazy } from './lazy';

export const aboutModel = lazy(
  (): AboutModel =>
    createAboutModel({
      id: ABOUT_ID,
      icon: ABOUT_ICON,
      title: 'About',
      searchType: 'none',
      tags: [],
      navigationType: 'null',
      showTitle: true,
      showAppBar: true,
      theme: null,
      backgroundImage: null,
      ...UNSET_ACTIVITY_FIELDS,
      publisherName: 'Orvella Audio',
      developerPageUrl: 'https://apps.velmora.app/hub/0f3c9a7e21b84d5f96a0c3e7b2d1f845/',
    }),
);

/**
 * No list of cards is passed here, unlike for the albums, so this activity brings no dashboard
 * card of its own.
 */
export const aboutActivity = lazy((): BaseActivity<AboutModel> => createActivity(aboutModel()));
