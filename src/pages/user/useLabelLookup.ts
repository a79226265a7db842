import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import type { LabelLookup } from './rowTexts';

/** The catalog's text of an id built at run time, or undefined when the catalog has no such id. */
export function useLabelLookup(): LabelLookup {
  const intl = useIntl();
  return useCallback(
    // Builds hold the catalogs compiled to syntax trees, so the text comes from the formatter,
    // never from the stored message itself.
    (id: string) => (Object.hasOwn(intl.messages, id) ? intl.formatMessage({ id }) : undefined),
    [intl],
  );
}
