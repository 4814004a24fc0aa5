import type { BaseActivityModel, DashboardWidgetFactory } from '../../model';

export interface DashboardModel extends BaseActivityModel {
  readonly kind: 'dashboard_activity';
  /** The dashboard's content, in display order, as references into other activities' elements. */
  readonly elementFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** End height of the collapsing header's expansion animation. */
  readonly expandedHeaderHeight: number;
}

export function createDashboardModel(fields: Omit<DashboardModel, 'kind'>): DashboardModel {
  return Object.freeze({ kind: 'dashboard_activity', ...fields, elementFactories: Object.freeze([...fields.elementFactories]) });
}

export function isDashboardModel(model: BaseActivityModel): model is DashboardModel {
  return model.kind === 'dashboard_activity';
}
