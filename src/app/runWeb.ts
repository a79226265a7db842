// The web page's entry: register the app, then run it in the page's root element.
import { AppRegistry } from 'react-native';
import { APP_NAME } from './index';

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
