import type { ReactElement } from 'react';
import { menuController } from '@ionic/core/components';
import { dismissAllOverlays } from './overlays';
import { pageStack } from './pageStack';

/** The app's named routes, as the root handed them over at start-up. */
export type RouteTable = ReadonlyMap<string, () => ReactElement>;

let routes: RouteTable = new Map();

function build(routeName: string): ReactElement {
  const builder = routes.get(routeName);
  if (!builder) throw new Error(`No route named ${routeName}`);
  return builder();
}

/** The app's five moves between screens, on its one page stack. */
export class NavigationService {
  /** Pushes a screen with the slide-and-fade; resolves with what it pops with (undefined on back). */
  static navigateTo<R = unknown>(screen: ReactElement): Promise<R | undefined> {
    return pageStack.push(screen, null, 'slideFade') as Promise<R | undefined>;
  }

  /** Pushes a named route; resolves with what it pops with (undefined on back). */
  static navigateToRoute<R = unknown>(routeName: string): Promise<R | undefined> {
    return pageStack.push(build(routeName), routeName, 'platform') as Promise<R | undefined>;
  }

  /** Opens a named route in place of the current page. */
  static replaceWithRoute(routeName: string): void {
    pageStack.replace(build(routeName), routeName);
  }

  /** "/login" alone: every dialog, sheet and alert is dismissed, the side menu closed, every page removed. */
  static clearAndNavigateToRoute(): void {
    dismissAllOverlays();
    void menuController.close().catch(() => false);
    pageStack.clear(build('/login'), '/login');
  }

  /** Pops the top page with no result. */
  static goBack(): void {
    pageStack.pop(undefined);
  }

  /** Takes the app's route table and starts the stack on one of its routes (the app root, once). */
  static start(routeName: string, routeTable: RouteTable): void {
    routes = routeTable;
    pageStack.reset(build(routeName), routeName);
  }
}
