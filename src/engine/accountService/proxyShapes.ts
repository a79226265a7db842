// The account service's voting-proxy directory record as the app reads it: the shape gives the
// type, and a sandbox test holds the service's answers against it.
import { type Infer, list, num, oneOf, optional, record, text } from '../../utils/shape';

/** One proxy's directory entry. The counters belong to the directory; the rest its owner saved. */
export const proxyProfile = record({
  /** The proxy's chain account. */
  proxy_name: text,
  /** Display name, at most 12 characters. */
  name: text,
  /** Member name of the community user who registered the profile. */
  eoszafo_name: optional(text),
  logo: optional(text),
  slogon: optional(text),
  mission: optional(text),
  introduce: optional(text),
  telegram: optional(text),
  wechat: optional(text),
  twitter: optional(text),
  steemit: optional(text),
  website: optional(text),
  /** Accounts voting through the proxy. */
  proxy_count: optional(oneOf(num, text)),
  /** Core tokens voted through the proxy; the service may write it as a number or a text. */
  proxy_amount: optional(oneOf(num, text)),
  /** The producers the proxy votes for: the text of a JSON list of names; empty or absent for none. */
  voted_bps: optional(text),
});

export const proxyReplies = {
  getProxies: list(proxyProfile),
  getProxy: proxyProfile,
  searchProxy: list(proxyProfile),
};

export type ProxyProfile = Infer<typeof proxyProfile>;
