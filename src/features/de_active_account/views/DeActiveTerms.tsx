/*
 * Lays out the body of the deactivation screen from the parts that DeActiveWidgets builds, or
 * shows a spinner in place of them all.
 */
import { observer } from "mobx-react-lite";
import { CircularProgress } from "../../../common/widgets/CircularProgress";
import styles from "./DeActiveAccount.module.css";
import type { DeActiveWidgets } from "./DeActiveWidgets";
import { POLICY_SECTIONS } from "./policySections";

/** The policy, the agreement box and the button; a spinner while the request runs. */
export const DeActiveTerms = observer(function DeActiveTerms({
  widgets,
}: {
  widgets: DeActiveWidgets;
}) {
  // Swapping the whole page takes the button away too, so it cannot be pressed during the request.
  // Reading the flag here makes the observer render again when the request ends.
  if (widgets.controller.isBusy) {
    return (
      <div className={styles.busy} role="progressbar" aria-label="Deactivating">
        <CircularProgress />
      </div>
    );
  }
  return (
    <div className={styles.terms}>
      {POLICY_SECTIONS.map(({ title, text }) => (
        <div key={title}>{widgets.buildWidgetForTextContent(text, title)}</div>
      ))}
      {widgets.agreementRow()}
      {widgets.largeFlatFilledButton()}
    </div>
  );
});
