import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadSignInArea } from './app/app-routing.module';
import { loadStoreDrivers } from '@core/platform/key-value-store';
import { loadBuiltInConfig } from '@core/services/built-in-config';
import { loadSanitizer } from '@core/services/html-sanitizer.service';
import { environment } from '@env/environment';

if (environment.production) {
  enableProdMode();
}

// Fetched while the framework starts; the initialiser and the start-up wait for the same promises.
// Asked before the chunk gate is set, on purpose: start-up needs them even in a browser that says
// it is offline, which may still be served them.
void loadSanitizer();
void loadBuiltInConfig();
void loadStoreDrivers();
// A sign-in area that cannot come now is asked for again by the router.
loadSignInArea().catch(() => undefined);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log(err));
