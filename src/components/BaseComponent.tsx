import { Component } from 'react';
import { IntlContext, type IntlShape } from 'react-intl';
import type { MessageId, MessageValues } from '../i18n';
import { formatWith } from '../i18n/format';

/**
 * Base of the app's screens and class components: `formatMessage` in the language in use.
 * The formatter comes from the message provider around the tree (read through contextType),
 * which is keyed by the locale, so a change of language builds every component anew.
 */
export abstract class BaseComponent<P = object, S = object> extends Component<P, S> {
  static contextType = IntlContext;

  protected get intl(): IntlShape {
    const intl = this.context as IntlShape | undefined;
    if (!intl) throw new Error(`${this.constructor.name} is rendered outside the message provider`);
    return intl;
  }

  /** Bound to the instance, so it can be handed out as a plain function. */
  formatMessage = (id: MessageId, values: MessageValues = {}): string => formatWith(this.intl, id, values);
}
