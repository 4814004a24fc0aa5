/*
 * Defines the about page's record, frozen on creation, and the guard that narrows a general
 * activity record to it by its kind alone.
 */
import type { BaseActivityModel } from '../../model';

export interface AboutModel extends BaseActivityModel {
  readonly kind: 'about_activity';
  readonly publisherName: string;
  readonly developerPageUrl: string;
}

export function createAboutModel(fields: Omit<AboutModel, 'kind'>): AboutModel {
  return Object.freeze({ kind: 'about_activity', ...fields });
}

export function isAboutModel(model: BaseActivityModel): model is AboutModel {
  return model.kind === 'about_activity';
}
