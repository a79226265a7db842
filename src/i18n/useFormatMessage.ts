import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import { formatWith } from './format';
import type { MessageId, MessageValues } from './index';

/** `formatMessage` for function components, in the language of the nearest message provider. */
export function useFormatMessage(): (id: MessageId, values?: MessageValues) => string {
  const intl = useIntl();
  return useCallback((id, values) => formatWith(intl, id, values), [intl]);
}
