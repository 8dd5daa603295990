/*
 * Renders a navigator's stack as layered pages and dialogs, with snackbars and toasts drawn after
 * them. The observer host works out which page is on top and passes each entry a hidden flag; the
 * entry view wraps the screen in its route context and its own error boundary, so a failure stays
 * within that entry. Effects report back to the navigator once the host has mounted and after its
 * renders.
 */
import { observer } from "mobx-react-lite";
import { memo, useEffect } from "react";
import { NavigatorContext, RouteEntryContext } from "./hooks";
import { appNavigator, type Navigator, type RouteEntry } from "./Navigator";
import styles from "./Navigator.module.css";
import { ScreenBoundary } from "./ScreenBoundary";
import type { SnackbarQueue } from "./SnackbarQueue";

/** A failed screen's way out: back to the page below it, else to the app's home. */
function wayOut(navigator: Navigator, entry: RouteEntry) {
  // The failure view can outlive its turn on top, for example under a dialog, so a click counts
  // only while this entry is still the top one.
  const leave = () => {
    if (navigator.top !== entry) return;
    if (navigator.canPop) navigator.back();
    else if (navigator.homeRoute) void navigator.clearAndOpen(navigator.homeRoute);
  };
  // A lone page has nothing to go back to. With home "/home", a lone "/login" gets "Home", while a
  // lone "/home" gets no way out, since leaving would only reopen it.
  const alone = navigator.stack.length <= 1 && entry.kind === "page";
  if (alone && (!navigator.homeRoute || entry.settings.name === navigator.homeRoute)) {
    return { leave: undefined, leaveLabel: "" };
  }
  return { leave, leaveLabel: alone ? "Home" : "Back" };
}

const EntryView = memo(function EntryView({
  entry,
  hidden,
  navigator,
}: {
  entry: RouteEntry;
  hidden: boolean;
  navigator: Navigator;
}) {
  const content = (
    <RouteEntryContext.Provider value={entry}>
      <ScreenBoundary {...wayOut(navigator, entry)}>{entry.element}</ScreenBoundary>
    </RouteEntryContext.Provider>
  );
  if (entry.kind === "dialog") {
    const options = entry.dialog;
    return (
      <div className={`${styles.dialog} ${hidden ? styles.hidden : ""}`} role="dialog" aria-modal>
        <div
          className={styles.barrier}
          style={{ background: options?.barrierColor }}
          data-testid="dialog-barrier"
          onClick={() => {
            // With another entry above this dialog, back() would close that one instead, hence the
            // top check.
            if (options?.barrierDismissible && navigator.top === entry) navigator.back();
          }}
        />
        <div className={styles.dialogContent}>{content}</div>
      </div>
    );
  }
  // Hidden pages stay mounted and keep their state; inert takes them out of focus and clicks.
  // Passing undefined instead of false drops both attributes from the visible page.
  return (
    <div
      className={`${styles.page} ${hidden ? styles.hidden : ""}`}
      data-route={entry.settings.name}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
    >
      {content}
    </div>
  );
});

const MessageLayer = observer(function MessageLayer({
  queue,
  className,
}: {
  queue: SnackbarQueue;
  className: string;
}) {
  const shown = queue.current;
  if (!shown) return null;
  // Closing keeps the id, so the same element stays to slide out; the next message has a new id
  // and mounts afresh.
  return (
    <div className={className} key={shown.id}>
      {shown.spec.render({ visible: shown.visible, close: () => queue.close() })}
    </div>
  );
});

/** Draws the route stack: every entry stays mounted, only the top page and its dialogs show. */
export const NavigatorHost = observer(function NavigatorHost({
  navigator = appNavigator,
}: {
  navigator?: Navigator;
}) {
  const stack = navigator.stack;
  const topPage = navigator.topPage;
  // If the stack is page A, page B, dialog and B is the top page, the index is 1: A is hidden, B
  // and the dialog show. Without a top page, -1 hides nothing.
  const topPageIndex = topPage ? stack.indexOf(topPage) : -1;

  useEffect(() => {
    navigator.hostMounted = true;
    return () => {
      navigator.hostMounted = false;
    };
  }, [navigator]);

  // Entries that left are released once the screens after them have been built.
  useEffect(() => {
    // There is no dependency list, so this runs after each host render. React runs child effects
    // first, so newly drawn screens have mounted by then.
    navigator.flushReleases();
    if (stack.length > 0) document.documentElement.dataset.appReady = "true";
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.host}>
        {stack.map((entry, index) => (
          <EntryView
            key={entry.id}
            entry={entry}
            hidden={index < topPageIndex}
            navigator={navigator}
          />
        ))}
        <MessageLayer queue={navigator.snackbars} className={styles.snackbarLayer} />
        <MessageLayer queue={navigator.toasts} className={styles.toastLayer} />
      </div>
    </NavigatorContext.Provider>
  );
});
