// Plural rules (and what they build on) for the JavaScript engine on Android, in the app's languages.
// Each polyfill installs itself only where the engine lacks the interface.
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/de.js';
