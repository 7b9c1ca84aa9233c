/*
 * Maps route names to functions that produce their screens, joining three fixed routes with those
 * the record kinds supply.
 */
import type { ReactElement } from 'react';
import { RECORD_KINDS } from '../views/screens/forms/kinds';
import { lazyHomeScreen, lazyLoginScreen } from '../views/screens/lazyScreens';
import { SplashScreen } from '../views/screens/splash/SplashScreen';

type Route = readonly [name: string, screen: () => ReactElement];

/** The named routes: the shell's three, then each record kind's listing and add form once built. */
export class AppRoutes {
  static get routes(): ReadonlyMap<string, () => ReactElement> {
    // A kind without a listing or add form spreads an empty array, so that name gets no route.
    const kindRoutes = RECORD_KINDS.flatMap((kind): Route[] => [
      ...(kind.listing ? [[kind.listingRoute, kind.listing.element] as const] : []),
      ...(kind.addForm ? [[kind.addRoute, kind.addForm.element] as const] : []),
    ]);
    // Built anew on every read; on a duplicate name the later entry wins.
    return new Map<string, () => ReactElement>([
      ['/splash', () => <SplashScreen />],
      ['/login', lazyLoginScreen.element],
      ['/home', lazyHomeScreen.element],
      ...kindRoutes,
    ]);
  }
}
