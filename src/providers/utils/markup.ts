import { IonicSafeString } from '@ionic/core/components';

/** Escapes a text so that a dialog shows it as text, never as markup. */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Markup of the app's own, the only markup dialogs ever parse. */
export class AppMarkup {
  constructor(readonly html: string) {}
}

/** Builds app markup from a template; every interpolated value is escaped. */
export function appMarkup(strings: TemplateStringsArray, ...values: unknown[]): AppMarkup {
  return new AppMarkup(strings.reduce((html, part, i) => html + escapeHtml(values[i - 1]) + part));
}

/**
 * The HTML a dialog shows for a message: app markup as is, any other text escaped. It is handed over
 * as already safe: Ionic's own sanitiser would blank a whole escaped text that reads "onload=".
 */
export function dialogHtml(message: string | AppMarkup | null | undefined): IonicSafeString {
  return new IonicSafeString(message instanceof AppMarkup ? message.html : escapeHtml(message));
}
