// The phone's entry (Metro, Hermes): what the engine lacks first, then the app.
import './src/app/polyfills';
import './src/app/index';
