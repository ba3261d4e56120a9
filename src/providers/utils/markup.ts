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
 * The HTML a dialog shows for a message: app markup as is, any other text escaped, and with
 * `lineBreaks` each of its line breaks ("\n", "\r\n" or "\r") shown as one. It is handed over as
 * already safe: Ionic's own sanitiser would blank a whole escaped text that reads "onload=".
 */
export function dialogHtml(message: string | AppMarkup | null | undefined, { lineBreaks = false } = {}): IonicSafeString {
  if (message instanceof AppMarkup) return new IonicSafeString(message.html);
  const html = escapeHtml(message);
  return new IonicSafeString(lineBreaks ? html.replace(/\r\n?|\n/g, '<br>') : html);
}
