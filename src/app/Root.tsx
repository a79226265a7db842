import { NavigationContainer } from '@react-navigation/native';
import { observer, Provider } from 'mobx-react';
import { Component } from 'react';
import { IntlProvider } from 'react-intl';
import { StatusBar, StyleSheet, View } from 'react-native';
import { catalogs } from '../i18n';
import { reportFormatError } from '../i18n/format';
import { intlStore, stores } from '../stores';
import { installCrashReport } from './crashReport';
import { AppNavigator } from './navigation/AppNavigator';
import { initData } from './startup';
import { color } from './Theme';
import { exposeTestHooks } from './testHooks';

installCrashReport((detail) => console.error('[appcrash]', detail));
exposeTestHooks(stores);

/** The whole app: message provider keyed by the locale, the stores, then the navigator. */
export const Root = observer(
  class Root extends Component {
    constructor(props: object) {
      super(props);
      initData();
    }

    render() {
      const { locale } = intlStore.langConfig;
      return (
        <IntlProvider key={locale} locale={locale} messages={catalogs[locale]} onError={reportFormatError}>
          <Provider {...stores}>
            <View style={styles.root}>
              <StatusBar backgroundColor={color.cardBg} barStyle="dark-content" />
              <NavigationContainer>
                <AppNavigator />
              </NavigationContainer>
            </View>
          </Provider>
        </IntlProvider>
      );
    }
  },
);

const styles = StyleSheet.create({ root: { flex: 1 } });
