/*
 * Ionic elements that only lazily loaded pages use are defined by those pages straight from
 * "@ionic/core/components/<tag>.js", not taken through their Angular wrappers: the shell imports the
 * wrappers' common index, so a wrapper used anywhere lands in the start-up bundle, while an element a
 * page defines itself loads with that page. Templates use such elements under CUSTOM_ELEMENTS_SCHEMA,
 * and their events arrive as plain DOM events.
 */

/** The `detail` of an Ionic element's event (`value`, `checked`). */
export function eventDetail<T>(event: Event): T {
  return (event as CustomEvent<T>).detail;
}
