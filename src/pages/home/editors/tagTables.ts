// The tags a post is filed under, in the language in use; each row's key is what is sent.
import type { SelectOption } from '../../../components/navigation';
import type { MessageId } from '../../../i18n';

type Format = (id: MessageId) => string;

const ARTICLE_TAGS = [
  'article',
  'tutorial',
  'activity',
  'topic',
  'news',
  'producer',
  'wallet',
  'website',
  'dapp',
] as const;

/** The nine article tags (also those of shared links). */
export function articleTags(formatMessage: Format): SelectOption[] {
  return ARTICLE_TAGS.map((key) => ({ key, value: formatMessage(key) }));
}

/** The five product tags; "app" reads the same in every language. */
export function productTags(formatMessage: Format): SelectOption[] {
  return [
    { key: 'producer', value: formatMessage('producer') },
    { key: 'wallet', value: formatMessage('wallet') },
    { key: 'dapp', value: formatMessage('dapp') },
    { key: 'app', value: 'app' },
    { key: 'website', value: formatMessage('website') },
  ];
}

export const NO_TAG_KEY = 'selectTag';

/** The tag button's placeholder: no tag chosen yet. */
export function noTag(formatMessage: Format): SelectOption {
  return { key: NO_TAG_KEY, value: formatMessage('post_selectTag') };
}

export const isTagChosen = (tag: SelectOption) => tag.key !== NO_TAG_KEY;
