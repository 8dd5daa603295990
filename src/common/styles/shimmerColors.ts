/** #EFEFEF at half opacity. */
export const BASIC_HIGHLIGHT =
  "color-mix(in srgb, var(--palette-page-grey, #EFEFEF) 50%, transparent)";
