// Completes the platform's Intl where it falls short, so messages format alike everywhere.
// Each polyfill entry checks the platform first and installs itself only when needed;
// the English data attaches to a polyfill only when one was installed. Order matters:
// each facility builds on the ones above it.
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-numberformat/polyfill.js';
import '@formatjs/intl-numberformat/locale-data/en.js';
