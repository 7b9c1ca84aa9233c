import { IonContent, IonPage } from '@ionic/react';
import { useContext, useState, type JSX } from 'react';
import { PageContext } from '../../../utils/navigation';
import { NavigationService } from '../../../utils/NavigationService';
import { pageStack } from '../../../utils/pageStack';
import { SharedPreferenceUtils } from '../../../utils/SharedPreferenceUtils';
import { lazyHomeScreen, lazyLoginScreen } from '../lazyScreens';
import './SplashScreen.css';

/** How long the logo shows before the app moves on. */
const SPLASH_DELAY_MS = 3000;

/** A store that cannot be read means no stored login: the staff member signs in again. */
async function readLoginFlag(): Promise<boolean> {
  try {
    return await SharedPreferenceUtils.isUserLogin();
  } catch {
    return false;
  }
}

/** Splash pages whose timer runs: rendering a page again (as development builds do) starts no second. */
const timed = new Set<number>();

/**
 * The splash's one job, from its first render: the timer, and meanwhile the next screen's code; the
 * sign-in screen, which asks nothing of the server, is built hidden behind the logo as soon as its code
 * is there, so that the timer only has to show it.
 */
function startSplash(): void {
  void readLoginFlag().then((loggedIn) => {
    if (loggedIn) {
      void lazyHomeScreen.preload();
      return;
    }
    void lazyLoginScreen.preload().then(() => {
      if (pageStack.top?.name === '/splash') NavigationService.prepareRoute('/login');
    });
  });
  // Not cancelled on unmount: the splash stays until the timer has replaced it.
  setTimeout(() => {
    void readLoginFlag().then((loggedIn) => {
      NavigationService.replaceWithRoute(loggedIn ? '/home' : '/login');
    });
  }, SPLASH_DELAY_MS);
}

/** "/splash", the first screen: the logo for three seconds, then home or sign-in. */
export function SplashScreen(): JSX.Element {
  const page = useContext(PageContext);
  // The timer starts with the first render, before the first frame, as the screen's state is made.
  useState(() => {
    if (page !== null) {
      if (timed.has(page.id)) return;
      timed.add(page.id);
    }
    startSplash();
  });

  return (
    <IonPage className="zav-splash">
      <IonContent className="zav-splash__content" scrollY={false}>
        <div className="zav-splash__centre">
          <img
            className="zav-splash__logo"
            src="assets/images/ic_transparant_logo.png"
            alt="ZAV"
            fetchPriority="high"
          />
          <div className="zav-splash__gap" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SplashScreen;
