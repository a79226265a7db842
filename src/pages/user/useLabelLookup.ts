import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import type { LabelLookup } from './rowTexts';

/** The catalog's text of an id built at run time, or undefined when the catalog has no such id. */
export function useLabelLookup(): LabelLookup {
  const intl = useIntl();
  return useCallback(
    (id: string) => {
      const message = (intl.messages as Record<string, unknown>)[id];
      return typeof message === 'string' ? message : undefined;
    },
    [intl],
  );
}
