// What Hermes lacks and the app's code calls, installed before anything else loads: the phone's
// entry (index.js) imports this first; the web build never does. Each one only fills a gap: a
// global the engine already has is left as it is.

// crypto.getRandomValues from the device's secure random source (keys and mnemonics come from it;
// src/engine/keys/random.ts refuses to make any without it).
import 'react-native-get-random-values';
// URL and URLSearchParams as the WHATWG standard parses them: React Native's own URL reads
// addresses with a few patterns and takes malformed ones, where the app's address checks
// (openLink.types.ts, the SimpleWallet and DApp checks) rely on a parse that refuses them.
import 'react-native-url-polyfill/auto';
// No Intl polyfill: react-intl formats the catalogs with Intl.NumberFormat and DateTimeFormat,
// which Hermes has, and reads Intl.Locale only when the engine has one. The catalogs hold no
// plural or select argument, the only use of Intl.PluralRules (src/i18n/catalogs.test.ts).
import { TextDecoder } from '@kayahr/text-encoding/no-encodings';
import { v4 as randomUuid } from 'uuid';

// TextDecoder (UTF-8 only, with `fatal`): the key cipher and the DApp frame host decode with it.
globalThis.TextDecoder ??= TextDecoder as unknown as typeof globalThis.TextDecoder;

// crypto.randomUUID (the device id): a version-4 UUID drawn from getRandomValues above.
if (typeof globalThis.crypto.randomUUID !== 'function') {
  globalThis.crypto.randomUUID = () => randomUuid() as ReturnType<Crypto['randomUUID']>;
}
