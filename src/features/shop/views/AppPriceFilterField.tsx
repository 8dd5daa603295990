import { observer } from "mobx-react-lite";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import styles from "./AppEndDrawer.module.css";

export interface AppPriceFilterFieldProps {
  hintText: string;
  controller: TextEditingController;
}

/** A small numeric field of the price range; what it holds enters the query as it is. */
export const AppPriceFilterField = observer(function AppPriceFilterField({
  hintText,
  controller,
}: AppPriceFilterFieldProps) {
  return (
    <input
      className={styles.priceField}
      inputMode="numeric"
      placeholder={hintText}
      aria-label={hintText}
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
});
