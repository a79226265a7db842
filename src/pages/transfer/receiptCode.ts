// The receive code's text: other wallets read it, so it is written exactly so, blanks included,
// and names neither a network nor a token.

/** `{"action": "receipt", "value": " <name> "}` */
export function receiptPayload(accountName: string): string {
  return `{"action": "receipt", "value": " ${accountName} "}`;
}
