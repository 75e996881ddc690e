import type { RouteSpec } from './route_types';
import { SplashPage } from './splash/splash.page';

/**
 * Every page of the app, registered under its type's name. Dialogs and bottom sheets are routes too
 * (transparent modal), so closing one is the same pop as leaving a page.
 */
export const routes: Record<string, RouteSpec> = {
  SplashPage: { component: SplashPage },
};

export const initialRouteName = 'SplashPage';
