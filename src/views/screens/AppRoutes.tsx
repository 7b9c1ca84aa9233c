import type { ReactElement } from 'react';
import { RECORD_KINDS } from './forms/kinds';
import { lazyHomeScreen, lazyLoginScreen } from './lazyScreens';
import { SplashScreen } from './splash/SplashScreen';

type Route = readonly [name: string, screen: () => ReactElement];

/**
 * The named routes: the shell's three, then each record kind's listing and add form once built. The app
 * root hands them to `NavigationService` at start-up, so navigation never imports the screens it opens.
 */
export class AppRoutes {
  static get routes(): ReadonlyMap<string, () => ReactElement> {
    const kindRoutes = RECORD_KINDS.flatMap((kind): Route[] => [
      ...(kind.listing ? [[kind.listingRoute, kind.listing.element] as const] : []),
      ...(kind.addForm ? [[kind.addRoute, kind.addForm.element] as const] : []),
    ]);
    return new Map<string, () => ReactElement>([
      ['/splash', () => <SplashScreen />],
      ['/login', lazyLoginScreen.element],
      ['/home', lazyHomeScreen.element],
      ...kindRoutes,
    ]);
  }
}
