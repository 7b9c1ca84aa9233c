import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { currentLanguage } from '../app_state';
import { frameworkLabels } from '../l10n/AppLocalizations';
import type { BuildContext } from './BuildContext';
import './DialogUtils.css';

export class DialogUtils {
  /**
   * The error dialog: "ZAV", the message as plain text (never markup) and the OK button; a tap
   * outside closes it. Shows nothing when the caller's screen has gone. Returns at once.
   */
  static showErrorDialog(context: BuildContext, message: string | null | undefined): void {
    if (!context.mounted) return;
    defineAlert();
    void alertController
      .create({
        header: 'ZAV',
        message: message ?? '',
        cssClass: 'zav-error-dialog',
        backdropDismiss: true,
        buttons: [{ text: frameworkLabels(currentLanguage()).okButtonLabel, role: 'cancel' }],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
