import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, type CSSProperties, type JSX } from 'react';
import { arrowBackIcon, menuIcon } from '../../constant/materialIcons';
import { useTheme } from '../../constant/ThemeNotifier';
import { systemBars } from '../../device/systemBars';
import { NavigationService } from '../../utils/NavigationService';
import './CommonHeader.css';

export interface CommonHeaderProps {
  readonly title: string;
  /** The bar's height; every screen passes 56. */
  readonly height?: number;
  readonly showBack?: boolean;
  readonly showMenu?: boolean;
  /** What the back arrow does; without it the arrow closes the current screen. */
  readonly onBack?: (() => void) | null;
  readonly onMenu?: (() => void) | null;
}

/**
 * The app bar of the home screen and of every form: the primary colour, a menu button or a back
 * arrow, and the title centred on one line.
 */
export function CommonHeader({
  title,
  height = 56,
  showBack = false,
  showMenu = false,
  onBack = null,
  onMenu = null,
}: CommonHeaderProps): JSX.Element {
  const { primary } = useTheme();
  useEffect(() => {
    // The status bar takes the bar's colour while it shows.
    systemBars()
      .apply({
        statusBarColor: rgbHex(primary),
        statusBarDarkIcons: false,
        navigationBarColor: '#000000',
        navigationBarDarkIcons: true,
      })
      .catch(() => undefined);
  }, [primary]);

  let leading: JSX.Element | null = null;
  if (showMenu) {
    leading = (
      <IonButton
        className="zav-header__button"
        aria-label="Open menu"
        onClick={() => {
          onMenu?.();
        }}
      >
        <IonIcon slot="icon-only" icon={menuIcon} />
      </IonButton>
    );
  } else if (showBack) {
    leading = (
      <IonButton
        className="zav-header__button zav-header__button--back"
        aria-label="Back"
        onClick={() => {
          if (onBack) onBack();
          else NavigationService.goBack();
        }}
      >
        <IonIcon slot="icon-only" icon={arrowBackIcon} />
      </IonButton>
    );
  }
  return (
    <IonHeader className="zav-header ion-no-border">
      <IonToolbar className="zav-header__toolbar" style={{ '--min-height': `${height}px` } as CSSProperties}>
        {leading && <IonButtons slot="start">{leading}</IonButtons>}
        <IonTitle className="zav-header__title">{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** #RRGGBB of a 0xAARRGGBB colour (the bars take no transparency). */
function rgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
