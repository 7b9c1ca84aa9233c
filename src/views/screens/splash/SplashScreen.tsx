import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type JSX } from 'react';
import { NavigationService } from '../../../utils/NavigationService';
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

/** "/splash", the first screen: the logo for three seconds, then home or sign-in. */
export function SplashScreen(): JSX.Element {
  // Development builds run effects twice; the splash must move on only once.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Fetches the next screen's code while the logo shows, so it opens without a wait.
    void readLoginFlag().then((loggedIn) => (loggedIn ? lazyHomeScreen : lazyLoginScreen).preload());
    // Not cancelled on unmount: the splash stays until the timer has replaced it.
    setTimeout(() => {
      void readLoginFlag().then((loggedIn) => {
        NavigationService.replaceWithRoute(loggedIn ? '/home' : '/login');
      });
    }, SPLASH_DELAY_MS);
  }, []);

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
