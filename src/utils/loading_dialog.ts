import { feedback } from './feedback';
import { tr } from './i18n';
import { AppColors } from './theme';

/** The overlay spinner and the two kinds of toast. */
export const LoadingDialog = {
  showLoadingDialog(): void {
    feedback.showOverlay(tr('loading'));
  },

  hideLoadingDialog(): void {
    feedback.hideOverlay();
  },

  /** Long toast at the bottom: white text on the primary colour unless a colour is given. */
  showToastNotification(message: string, options: { color?: string } = {}): void {
    feedback.showToast('notification', message, options.color ?? AppColors.primary);
  },

  /** Short toast with the platform's own look. */
  showToast(message: string): void {
    feedback.showToast('plain', message);
  },

  cancelToasts(): void {
    feedback.cancelToasts();
  },
};
