/** Shared classes that draw widgets from the theme's component settings (theme.css). */
export const ThemeClasses = {
  /** A field's error text, cut after the theme's number of lines. */
  fieldError: "field-error",
} as const;
