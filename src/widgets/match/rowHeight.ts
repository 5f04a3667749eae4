/** The match row's fixed height (also its greatest): lists place rows without measuring them. */
export const MATCH_ROW_HEIGHT = 108;
