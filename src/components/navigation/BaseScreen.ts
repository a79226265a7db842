import { BaseComponent } from '../BaseComponent';
import type { ScreenRouteName } from './routeParams';
import type { ParamsOf, ScreenProps } from './screenProps';

/**
 * Base of the class screens: `formatMessage` as on every component, plus the route's typed
 * parameters and the stack's navigation, so `this.navigation.navigate('TransferScreen', {...})`
 * is checked against the parameters of the route it opens.
 */
export abstract class BaseScreen<R extends ScreenRouteName, S = object> extends BaseComponent<ScreenProps<R>, S> {
  /** `undefined` only on routes opened without parameters, as the route's type says. */
  protected get params(): ParamsOf<R> {
    // The stack types `params` optional while `R` is still generic; for a given route it is exact.
    return this.props.route.params as ParamsOf<R>;
  }

  protected get navigation(): ScreenProps<R>['navigation'] {
    return this.props.navigation;
  }
}
