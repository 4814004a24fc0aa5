export * from './model/DashboardModel';
export * from './elements/types';
