import { appMessenger } from './overlay/messenger';
import { errorText } from './error-text';

/** An information snack bar (navy, 2 s). */
export function showAppToast(text: string): void {
  appMessenger.show({ text, tone: 'info', durationMs: 2000 });
}

/** A snack bar in the toolkit's default look and duration, for confirmations that are not the navy toast. */
export function showPlainSnack(text: string): void {
  appMessenger.show({ text, tone: 'plain', durationMs: 4000 });
}

/** An error snack bar (red, 3 s) with the user-facing text of the failure. */
export function showAppError(error: unknown, fallback?: string): void {
  showErrorText(errorText(error, fallback));
}

/** An error snack bar with a text already written for the user. */
export function showErrorText(text: string): void {
  appMessenger.show({ text, tone: 'error', durationMs: 3000 });
}
