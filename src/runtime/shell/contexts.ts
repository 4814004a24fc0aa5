/*
 * Hands the app model and the shared services down the React tree. Both contexts default to null,
 * so a hook called outside its provider throws at once instead of passing null on to a screen.
 */
import { createContext, useContext } from 'react';
import type { AppModel } from '../model';
import type { AppServices } from './AppServices';

export const AppModelContext = createContext<AppModel | null>(null);
export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (!model) throw new Error('No AppModel above this screen element');
  return model;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No app services above this screen element');
  return services;
}
