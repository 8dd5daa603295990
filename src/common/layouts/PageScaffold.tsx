/*
 * Lays out a page from the parts its frame hands in, and draws the open drawer over it. The
 * navigator holds which drawer is open and for which route entry, so the page keeps no drawer
 * state of its own. Clicks bubble to the page's root element, where a tap outside the controls can
 * remove the focus from a text field.
 */
import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { useNavigator, useRouteEntry } from "../../platform/navigation";
import styles from "./PageScaffold.module.css";

const CONTROLS = "input, textarea, select, button, a, label, [role=button], [contenteditable=true]";

function isTextField(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement && element.matches("input, textarea, [contenteditable=true]")
  );
}

/** A tap that no control takes closes the keyboard by removing the focus. */
export function unfocusOnEmptyTap(event: MouseEvent): void {
  const active = document.activeElement;
  if (!isTextField(active)) return;
  const target = event.target as Element | null;
  // Looks up through the ancestors, so a tap on an icon inside a button counts as a tap on the
  // button and keeps the focus.
  if (target?.closest(CONTROLS)) return;
  active.blur();
}

export interface PageScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  bottomWidget?: ReactNode;
  backgroundColor?: string;
  horizontalPadding: number;
  drawer?: ReactNode;
  endDrawer?: ReactNode;
  closeKeyboardOnTap: boolean;
}

/**
 * Wrapped in observer and kept apart from the scaffold, so that a change of the observable drawer
 * state can redraw this part alone.
 */
const Drawers = observer(function Drawers({
  drawer,
  endDrawer,
}: {
  drawer?: ReactNode;
  endDrawer?: ReactNode;
}) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const open = navigator.drawer;
  // Several pages can be on the stack, so only the page whose entry id owns the open drawer draws
  // it.
  if (!entry || !open || open.owner !== entry.id) return null;
  const content = open.side === "start" ? drawer : endDrawer;
  if (!content) return null;
  return (
    <>
      <div
        className={styles.scrim}
        data-testid="drawer-scrim"
        onClick={() => navigator.closeDrawer()}
      />
      <nav className={`${styles.drawer} ${open.side === "start" ? styles.start : styles.end}`}>
        {content}
      </nav>
    </>
  );
});

/** What the page frames share: bar, body between side margins, bottom bar, drawers. */
export function PageScaffold({
  appBar,
  body,
  bottomWidget,
  backgroundColor,
  horizontalPadding,
  drawer,
  endDrawer,
  closeKeyboardOnTap,
}: PageScaffoldProps) {
  return (
    <div
      className={styles.page}
      style={{ backgroundColor }}
      onClick={closeKeyboardOnTap ? unfocusOnEmptyTap : undefined}
    >
      {appBar}
      <main
        className={styles.body}
        style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
      >
        {body}
      </main>
      {bottomWidget !== undefined && bottomWidget !== null && (
        <div className={styles.bottom}>{bottomWidget}</div>
      )}
      {(drawer || endDrawer) && <Drawers drawer={drawer} endDrawer={endDrawer} />}
    </div>
  );
}
