/*
 * Ties the checkbox to the controller's isAgreed flag, which also decides the button's colour and
 * whether a press is accepted.
 */
import { observer } from "mobx-react-lite";
import type { DeActiveController } from "../controllers/DeActiveController";
import styles from "./DeActiveAccount.module.css";
import { AGREEMENT_TEXT } from "./policySections";

/** The agreement box with its sentence. */
export const DeActiveAgreement = observer(function DeActiveAgreement({
  controller,
}: {
  controller: DeActiveController;
}) {
  // The label encloses the input, so a click on the sentence toggles the box as well.
  return (
    <label className={styles.agreement}>
      <input
        type="checkbox"
        checked={controller.isAgreed}
        onChange={(event) => controller.setAgreed(event.target.checked)}
      />
      <span>{AGREEMENT_TEXT}</span>
    </label>
  );
});
