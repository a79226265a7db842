// The `data` of the account service's replies that the app reads, one shape each: the shape gives the
// type, and a sandbox test holds the service's answers against the same shape.
import { type Infer, list, num, record, text } from '../../utils/shape';

/** Producer information: shown beside a producer, "N/A" where the service has none. */
export const bpInfo = record({
  account_name: text,
  tagline: text,
  location: text,
  org_website: text,
  introduce: text,
});

export const accountServiceReplies = {
  getAllBpInfo: list(bpInfo),
  getBpInfoByName: bpInfo,
  /** How many accounts were already created free for a community user. */
  isCreatedEosAcct: record({ count: num }),
};

export type BpInfo = Infer<typeof bpInfo>;
export type CreatedCount = Infer<typeof accountServiceReplies.isCreatedEosAcct>;
