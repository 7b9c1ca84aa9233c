import type { JSX } from 'react';
import { useThemeCss } from '../../constant/ThemeNotifier';
import { CustomCircularProgress } from './CustomCircularProgress';
import './progress.css';

/** The progress dialog's content: the ring alone, in the theme's colours. */
export function CommonProgressDialog(): JSX.Element {
  const { primary, secondary } = useThemeCss();
  return (
    <div className="zav-progress-dialog">
      <CustomCircularProgress size={45} color={primary} secondaryColor={secondary} />
    </div>
  );
}
