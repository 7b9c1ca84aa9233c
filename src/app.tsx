import { IonApp } from '@ionic/react';
import { useEffect, useState, type JSX } from 'react';
import { setAppRootState } from './app_state';
import { SessionExpiredHandler } from './app_state/SessionExpiredHandler';
import { hardwareBack } from './device/backButton';
import { resolveUiLocale } from './l10n/AppLocalizations';
import { handleBackButton } from './utils/backDispatcher';
import { KeyboardDismissWrapper } from './utils/KeyboardDismissWrapper';
import { NavigationService, type RouteTable } from './utils/NavigationService';
import { OverlayHost } from './utils/OverlayHost';
import { PageStackView } from './utils/PageStackView';
import { SharedPreferenceUtils } from './utils/SharedPreferenceUtils';
import { AppRoutes } from './views/screens/AppRoutes';

import './constant/theme.css';

export interface MyAppProps {
  /** The first route; "/splash" in the app. */
  initialRoute?: string;
  /** The named routes; the app's own in the app. */
  routes?: RouteTable;
}

/** The app root: the page stack and the dialogs above it, in the stored locale. */
export function MyApp({ initialRoute = '/splash', routes = AppRoutes.routes }: MyAppProps): JSX.Element {
  const [locale, setLocale] = useState('en');
  // The stack starts once per root, before the first paint, with the routes handed to navigation here:
  // navigation and the app's state sit below the screens and never import them.
  useState(() => {
    SessionExpiredHandler.leaveForLogin = () => {
      NavigationService.clearAndNavigateToRoute();
    };
    NavigationService.start(initialRoute, routes);
    return true;
  });

  useEffect(() => {
    let live = true;
    const _loadSavedLocale = async (): Promise<void> => {
      try {
        const saved = await SharedPreferenceUtils.getString('language');
        if (live && saved !== '') setLocale(saved);
      } catch (error) {
        if (import.meta.env.DEV) console.debug('Failed to load saved locale: ' + String(error));
      }
    };
    void _loadSavedLocale();
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    setAppRootState({ locale });
    document.documentElement.lang = resolveUiLocale(locale);
    return () => {
      setAppRootState(null);
    };
  }, [locale]);

  useEffect(() => hardwareBack().listen(() => void handleBackButton()), []);

  useEffect(() => {
    document.title = 'ZAV';
  }, []);

  return (
    <IonApp>
      <KeyboardDismissWrapper>
        <PageStackView />
        <OverlayHost />
      </KeyboardDismissWrapper>
    </IonApp>
  );
}
