import type { ReactNode } from "react";
import { useNavigator } from "../../platform/navigation";
import { ArrowBackIcon } from "../widgets/icons/ArrowBackIcon";
import styles from "./CustomAppBar.module.css";

export interface CustomAppBarProps {
  title?: ReactNode;
  showBackArrow?: boolean;
  centerTitle?: boolean;
  showLeadingIcon?: boolean;
  leadingIcon?: ReactNode;
  actions?: ReactNode[];
  onLeadingPressed?: () => void;
  /** The accessible name of a custom leading button. */
  leadingLabel?: string;
  backgroundColor?: string;
  iconColor?: string;
}

/** The frames' app bar: 56 high, a leading button by precedence, title and actions. */
export function CustomAppBar({
  title,
  showBackArrow = false,
  centerTitle = false,
  showLeadingIcon = false,
  leadingIcon,
  actions,
  onLeadingPressed,
  leadingLabel,
  backgroundColor,
  iconColor,
}: CustomAppBarProps) {
  const navigator = useNavigator();
  // A back arrow goes back; otherwise a custom leading button runs its action; otherwise none.
  const leadingAction = showBackArrow
    ? () => navigator.back()
    : showLeadingIcon
      ? onLeadingPressed
      : undefined;
  const leading =
    showBackArrow || showLeadingIcon ? (
      <button
        type="button"
        className={styles.leading}
        aria-label={showBackArrow ? "Back" : (leadingLabel ?? "Back")}
        style={{ color: iconColor }}
        onClick={() => leadingAction?.()}
      >
        {showBackArrow ? <ArrowBackIcon /> : (leadingIcon ?? <ArrowBackIcon />)}
      </button>
    ) : null;
  const titleClass = [
    styles.title,
    leading && !centerTitle ? styles.withLeading : "",
    centerTitle ? styles.centered : "",
  ].join(" ");
  return (
    <header className={styles.bar} style={{ backgroundColor }} data-testid="app-bar">
      {leading}
      {title !== undefined && <div className={titleClass}>{title}</div>}
      {/* A title in the row takes the room itself; a centred one floats over the bar. */}
      {(title === undefined || centerTitle) && <div className={styles.spacer} />}
      {actions && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
