/*
 * Maps a text role to its CSS class by a plain table lookup, with no state or fallback.
 */
import type { TextRole } from "./MyAppTheme";

/**
 * Record demands an entry for every TextRole, so adding a role without its class fails type
 * checking.
 */
const CLASS_NAMES: Record<TextRole, string> = {
  headlineLarge: "headline-large",
  headlineMedium: "headline-medium",
  headlineSmall: "headline-small",
  titleLarge: "title-large",
  titleMedium: "title-medium",
  titleSmall: "title-small",
  bodyLarge: "body-large",
  bodyMedium: "body-medium",
  bodySmall: "body-small",
  labelLarge: "label-large",
  labelMedium: "label-medium",
  labelSmall: "label-small",
};

/** The shared class of a text role of the theme. */
export function textRole(role: TextRole): string {
  return CLASS_NAMES[role];
}
