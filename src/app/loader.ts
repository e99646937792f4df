// The host page's loader: picks the locale variant and starts the app with it.
import { isSamsungGalaxy2 } from './startup/DeviceVariant';
import { chooseLocale } from './startup/LocaleChoice';
import { startApp } from './main';

try {
  startApp(
    chooseLocale({
      query: window.location.search,
      pageLanguage: document.documentElement.getAttribute('lang'),
      browserLanguage: navigator.language,
    }),
    isSamsungGalaxy2({ query: window.location.search, userAgent: navigator.userAgent }),
  );
} catch (error) {
  // A snapshot that cannot be read stops the app before logging exists; the console still says why.
  console.error(error instanceof Error ? error.message : String(error));
  throw error;
}
