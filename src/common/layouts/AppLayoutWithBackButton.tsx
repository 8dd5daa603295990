/*
 * Puts a body and an app bar into the page scaffold and decides what the system back does. The
 * props mostly pass straight through; the back handler is the part with logic, choosing between
 * leaving the page and opening the home shell.
 */
import type { ReactNode } from "react";
import { useBackHandler, useNavigator } from "../../platform/navigation";
import { afterFrame } from "./afterFrame";
import { CustomAppBar } from "./CustomAppBar";
import { PageScaffold } from "./PageScaffold";

export interface AppLayoutWithBackButtonProps {
  title?: ReactNode;
  body: ReactNode;
  bottomWidget?: ReactNode;
  centerTitle: boolean;
  appBarBackgroundColor?: string;
  appBarIconColor?: string;
  backgroundColor?: string;
  actions?: ReactNode[];
  showBackArrow: boolean;
  showLeadingIcon: boolean;
  /** The system back leaves the page for the home shell, never for the page below. */
  backToHome: boolean;
  horizontalPadding: number;
  /**
   * Reached in two ways: through the app bar, and from the system back when `showLeadingIcon` is
   * set and `backToHome` is not.
   */
  onLeadingPressed?: () => void;
  leadingIcon?: ReactNode;
}

/** A page whose app bar carries a back arrow or a custom leading button. */
export function AppLayoutWithBackButton(props: AppLayoutWithBackButtonProps) {
  const navigator = useNavigator();
  const { backToHome, showLeadingIcon, onLeadingPressed } = props;

  // With `backToHome` nothing is popped and the stack is replaced by "/home", so
  // `onLeadingPressed` is not called. Otherwise the pop is requested first and the leading action
  // is left to `afterFrame`, so that action must not count on this page still being on top.
  useBackHandler(() => {
    if (!backToHome) navigator.popOrExit();
    afterFrame(() => {
      if (backToHome) navigator.clearAndOpen("/home");
      else if (showLeadingIcon) onLeadingPressed?.();
    });
  });

  return (
    <PageScaffold
      closeKeyboardOnTap
      horizontalPadding={props.horizontalPadding}
      backgroundColor={props.backgroundColor}
      bottomWidget={props.bottomWidget}
      body={props.body}
      appBar={
        <CustomAppBar
          title={props.title}
          centerTitle={props.centerTitle}
          showBackArrow={props.showBackArrow}
          showLeadingIcon={showLeadingIcon}
          leadingIcon={props.leadingIcon}
          onLeadingPressed={onLeadingPressed}
          actions={props.actions}
          backgroundColor={props.appBarBackgroundColor}
          iconColor={props.appBarIconColor}
        />
      }
    />
  );
}
