import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";
import { Log } from "../logging/Log";
import styles from "./ScreenBoundary.module.css";

export const SCREEN_FAILED_TEXT = "Something went wrong, Please try again";

export interface ScreenBoundaryProps {
  /** Leaves the failed screen: back when there is a page below, else the app's home. */
  leave: (() => void) | undefined;
  leaveLabel: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by each retry, so the screen is built anew. */
  attempt: number;
}

/**
 * One screen's failures stay on that screen: it shows the failure text with a retry (the screen
 * built again, its code fetched again if that is what failed) and a way out; the rest of the
 * stack stays as it was. The error goes to the development log.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (!import.meta.env.DEV) return;
    const stack = error instanceof Error ? (error.stack ?? error.message) : String(error);
    Log.d(`A screen failed: ${stack}${info.componentStack ?? ""}`);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    const { leave, leaveLabel } = this.props;
    return (
      <div className={styles.failed} role="alert">
        <p className={styles.text}>{SCREEN_FAILED_TEXT}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={this.retry}>
            Try again
          </button>
          {leave && (
            <button type="button" className={styles.button} onClick={leave}>
              {leaveLabel}
            </button>
          )}
        </div>
      </div>
    );
  }
}
