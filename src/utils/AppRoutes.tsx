import type { ReactElement } from 'react';
import { lazyAddCommunityMeeting } from '../views/screens/forms/community_meeting/lazyAddCommunityMeeting';
import { lazyCommunityMeetingListingScreen } from '../views/screens/forms/community_meeting/lazyCommunityMeetingListingScreen';
import { lazyHomeScreen, lazyLoginScreen } from '../views/screens/lazyScreens';
import { SplashScreen } from '../views/screens/splash/SplashScreen';

/** The named routes, one line per screen. */
export class AppRoutes {
  static get routes(): ReadonlyMap<string, () => ReactElement> {
    return new Map<string, () => ReactElement>([
      ['/splash', () => <SplashScreen />],
      ['/login', lazyLoginScreen.element],
      ['/home', lazyHomeScreen.element],
      ['/communityMeeting', lazyCommunityMeetingListingScreen.element],
      ['/addCommunityMeeting', lazyAddCommunityMeeting.element],
    ]);
  }
}
