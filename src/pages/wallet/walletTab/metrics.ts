// The Wallet tab's fixed sizes.

/** The header over the token list, taller on a phone with a notch. */
export const HEADER_HEIGHT = 241;
export const HEADER_HEIGHT_IPHONE_X = 271;
/** The theme bar that stays at the top once the header has scrolled away; the top row fits in it. */
export const BAR_HEIGHT = 56;
/** The header's background scrolls away this many times more slowly than the list. */
export const BACKGROUND_SPEED = 10;
export const LIST_FOOTER_HEIGHT = 60;
