import type { CSSProperties, MouseEvent, ReactNode } from "react";
import styles from "./FlatButton.module.css";

export type ButtonAction = (() => void) | null | undefined;

export const DISABLED_BACKGROUND = "var(--button-disabled-bg, #C4C4C4)";
export const DISABLED_LABEL = "var(--button-disabled-label, #707070)";

export interface FlatButtonProps {
  onPressed: ButtonAction;
  /** Colours while enabled; a text button has no background. */
  backgroundColor?: string;
  labelColor?: string;
  filled?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Its action is running: the button ignores taps and looks busy, keeping its colours. */
  busy?: boolean;
  children: ReactNode;
}

// Keeps the focus (and the keyboard) on a text field being edited.
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** A button without an action is disabled in the theme's disabled colours. */
export function FlatButton({
  onPressed,
  backgroundColor,
  labelColor,
  filled = true,
  className,
  style,
  busy = false,
  children,
}: FlatButtonProps) {
  const enabled = typeof onPressed === "function";
  let background: string | undefined;
  if (filled) background = enabled ? backgroundColor : DISABLED_BACKGROUND;
  const colours: CSSProperties = {
    backgroundColor: background,
    color: enabled ? labelColor : DISABLED_LABEL,
  };
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ ...style, ...colours }}
      disabled={!enabled}
      aria-busy={busy || undefined}
      data-busy={busy || undefined}
      onMouseDown={keepFocus}
      onClick={enabled && !busy ? () => onPressed() : undefined}
    >
      {children}
    </button>
  );
}
