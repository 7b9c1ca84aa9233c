import type { ReactElement } from 'react';
import { HomeScreen } from '../views/screens/homeScreen/HomeScreen';
import { LoginScreen } from '../views/screens/auth/LoginScreen';
import { SplashScreen } from '../views/screens/splash/SplashScreen';

/** The named routes, one line per screen. */
export class AppRoutes {
  static get routes(): ReadonlyMap<string, () => ReactElement> {
    return new Map<string, () => ReactElement>([
      ['/splash', () => <SplashScreen />],
      ['/login', () => <LoginScreen />],
      ['/home', () => <HomeScreen />],
    ]);
  }
}
