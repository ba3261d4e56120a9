import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { MyApp } from './app.component';
import { provideIonic } from './ionic-providers';
import { registerIcons } from './icons';

registerIcons();

/** The root module: framework settings for the whole app, and the root component. */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({
      mode: 'ios',
      backButtonText: '',
      swipeBackEnabled: false,
      useSetInputAPI: true,
      innerHTMLTemplatesEnabled: true,
      // The app installs its own back-button handling.
      hardwareBackButton: false,
    }),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
