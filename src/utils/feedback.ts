import { Platform } from 'react-native';

import { ChangeNotifier } from '../data/provider/change_notifier';
import { AppColors } from './theme';

export type ToastKind = 'notification' | 'plain';

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  message: string;
  /** Background of a notification toast. */
  color: string;
  /** Long toasts stay 3.5 s, short ones 2 s. */
  durationMs: number;
}

export interface SnackBarEntry {
  id: number;
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  /** Without a duration it stays until dismissed or its action is tapped. */
  durationMs?: number;
}

export interface DialogEntry {
  id: number;
  title: string;
  content: string;
  buttonLabel: string;
  onButton: () => void;
}

/** How many past toasts and snack bars are kept for tests and diagnostics. */
export const HISTORY_LIMIT = 50;

function keepRecent<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > HISTORY_LIMIT) list.splice(0, list.length - HISTORY_LIMIT);
}

export const LONG_TOAST_MS = 3500;
export const SHORT_TOAST_MS = 2000;

/**
 * Everything the app shows outside a screen's own layout: toasts, the loading
 * overlay, the session dialog stack and snack bars. The root renders it; the
 * HTTP layer and holders only call it, so they never import a screen.
 */
export class FeedbackStore extends ChangeNotifier {
  private nextId = 1;
  toasts: ToastEntry[] = [];
  /** The last toasts handed over, in order (for tests and diagnostics). */
  readonly toastHistory: ToastEntry[] = [];
  overlay: { status: string } | null = null;
  dialogs: DialogEntry[] = [];
  snackBar: SnackBarEntry | null = null;
  readonly snackBarHistory: SnackBarEntry[] = [];

  showToast(kind: ToastKind, message: string, color: string = AppColors.primary): void {
    const entry: ToastEntry = {
      id: this.nextId++,
      kind,
      message,
      color,
      durationMs: kind === 'notification' ? LONG_TOAST_MS : SHORT_TOAST_MS,
    };
    keepRecent(this.toastHistory, entry);
    if (kind === 'plain' && Platform.OS === 'android') {
      // Required here: in the browser the name alone would evaluate react-native-web's whole index.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { ToastAndroid } = require('react-native') as typeof import('react-native');
      ToastAndroid.show(message, ToastAndroid.SHORT);
      return;
    }
    this.toasts = [...this.toasts, entry];
    this.notifyListeners();
  }

  /** The toast host calls this when the toast at the head has been shown. */
  toastDone(id: number): void {
    this.toasts = this.toasts.filter((t) => t.id !== id);
    this.notifyListeners();
  }

  cancelToasts(): void {
    if (this.toasts.length === 0) return;
    this.toasts = [];
    this.notifyListeners();
  }

  showOverlay(status: string): void {
    this.overlay = { status };
    this.notifyListeners();
  }

  hideOverlay(): void {
    if (!this.overlay) return;
    this.overlay = null;
    this.notifyListeners();
  }

  pushDialog(dialog: Omit<DialogEntry, 'id'>): number {
    const id = this.nextId++;
    this.dialogs = [...this.dialogs, { ...dialog, id }];
    this.notifyListeners();
    return id;
  }

  /** Closes the top dialog (the back key); false when none is open. */
  popDialog(): boolean {
    if (this.dialogs.length === 0) return false;
    this.dialogs = this.dialogs.slice(0, -1);
    this.notifyListeners();
    return true;
  }

  clearDialogs(): void {
    if (this.dialogs.length === 0) return;
    this.dialogs = [];
    this.notifyListeners();
  }

  showSnackBar(entry: Omit<SnackBarEntry, 'id'>): void {
    const full = { ...entry, id: this.nextId++ };
    keepRecent(this.snackBarHistory, full);
    this.snackBar = full;
    this.notifyListeners();
  }

  dismissSnackBar(id?: number): void {
    if (!this.snackBar || (id !== undefined && this.snackBar.id !== id)) return;
    this.snackBar = null;
    this.notifyListeners();
  }

  resetForTesting(): void {
    this.toasts = [];
    this.toastHistory.length = 0;
    this.overlay = null;
    this.dialogs = [];
    this.snackBar = null;
    this.snackBarHistory.length = 0;
    this.notifyListeners();
  }
}

export const feedback = new FeedbackStore();
