import { addIcons } from 'ionicons';
import {
  bookOutline, cardOutline, close, createOutline, disc, discOutline, home, homeOutline, list, listOutline, menu,
  person, settingsOutline, timeOutline,
} from 'ionicons/icons';

/**
 * The menu and tab icons keep their long-standing names; each is registered as an alias of the
 * present-day icon that draws it.
 */
export function registerIcons(): void {
  addIcons({
    'ios-home-outline': homeOutline,
    'list-box-outline': listOutline,
    'disc-outline': discOutline,
    'ios-book-outline': bookOutline,
    'ios-create-outline': createOutline,
    'ios-clock-outline': timeOutline,
    'ios-card-outline': cardOutline,
    'ios-settings-outline': settingsOutline,
    'ios-home': home,
    'list-box': list,
    'disc': disc,
    'ios-person': person,
    close,
    menu,
  });
}
