/*
 * Lays out any content in a round version of the shared flat button, which handles the action and
 * the disabled state.
 */
import type { ReactNode } from "react";
import { type ButtonAction, FlatButton } from "./FlatButton";
import styles from "./FlatButton.module.css";

export interface SmallRoundButtonProps {
  /**
   * Text inherits the label colour; content with its own colour keeps it when disabled.
   */
  child: ReactNode;
  backgroundColor: string;
  onPressed: ButtonAction;
}

/** A circular filled button with 16 of space around its content. */
export function SmallRoundButton({ child, backgroundColor, onPressed }: SmallRoundButtonProps) {
  return (
    <FlatButton
      onPressed={onPressed}
      backgroundColor={backgroundColor}
      labelColor="var(--button-label, #F6F6F6)"
      className={styles.round}
    >
      <span className={styles.roundContent}>{child}</span>
    </FlatButton>
  );
}
