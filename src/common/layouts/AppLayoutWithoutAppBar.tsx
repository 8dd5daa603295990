import type { ReactNode } from "react";
import styles from "./AppLayoutWithoutAppBar.module.css";
import { PageScaffold } from "./PageScaffold";

export interface AppLayoutWithoutAppBarProps {
  title: string;
  body: ReactNode;
}

/** A page with a plain red title bar and no leading button; the system back pops it. */
export function AppLayoutWithoutAppBar({ title, body }: AppLayoutWithoutAppBarProps) {
  return (
    <PageScaffold
      closeKeyboardOnTap={false}
      horizontalPadding={24}
      body={body}
      appBar={<header className={styles.titleBar}>{title}</header>}
    />
  );
}
