import { lazyScreen } from '../../lazyScreens';

/** The listing of the home screen's menu and the route table; its code loads when first shown. */
export const lazyEntitalmetTrackingSheetListingScreen = lazyScreen(
  () => import('./EntitalmetTrackingSheetListingScreen'),
);
