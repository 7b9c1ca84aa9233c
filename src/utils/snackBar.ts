import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import './snackBar.css';

export interface SnackBarOptions {
  cssClass?: string;
  icon?: string;
  /** Removes the snack bars shown before this one. */
  replace?: boolean;
}

/** A floating snack bar at the bottom; it survives moves between screens and goes by itself. */
export function showSnackBar(message: string, durationMs = 4000, options: SnackBarOptions = {}): void {
  defineToast();
  const show = async (): Promise<void> => {
    if (options.replace) {
      for (const toast of Array.from(document.querySelectorAll('ion-toast'))) {
        await toast.dismiss().catch(() => false);
      }
    }
    const toast = await toastController.create({
      message,
      duration: durationMs,
      position: 'bottom',
      cssClass: ['zav-snack', ...(options.cssClass ? [options.cssClass] : [])],
      ...(options.icon ? { icon: options.icon } : {}),
    });
    await toast.present();
  };
  show().catch(() => undefined);
}
