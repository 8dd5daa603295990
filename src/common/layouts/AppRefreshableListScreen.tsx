import type { ReactNode } from "react";
import { AppLayoutWithBackButton } from "./AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "./AppLayoutWithRefresher";

export interface AppRefreshableListScreenProps {
  title: ReactNode;
  centerTitle: boolean;
  horizontalPadding: number;
  /** Runs on a pull; the indicator turns until what it returns has settled. */
  onRefresh: () => Promise<void> | void;
  /** Pinned under the list. */
  bottomWidget?: ReactNode;
  children: ReactNode;
}

/**
 * A pushed page with a back arrow whose body is one list that a pull refreshes; a pull is also
 * how a failed load is asked again.
 */
export function AppRefreshableListScreen({
  title,
  centerTitle,
  horizontalPadding,
  onRefresh,
  bottomWidget,
  children,
}: AppRefreshableListScreenProps) {
  return (
    <AppLayoutWithBackButton
      title={title}
      centerTitle={centerTitle}
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      horizontalPadding={horizontalPadding}
      body={
        <AppLayoutWithRefresher onRefresh={async () => onRefresh()}>
          {children}
        </AppLayoutWithRefresher>
      }
      bottomWidget={bottomWidget}
    />
  );
}
