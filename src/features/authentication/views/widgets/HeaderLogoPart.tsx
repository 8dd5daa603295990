import { AssetImage } from "../../../../platform/image";
import styles from "./AuthWidgets.module.css";

/** The app logo at the head of the account screens. */
export function HeaderLogoPart() {
  return (
    <div className={styles.logo}>
      <AssetImage path="assets/images/logos/app_logo_new.png" alt="Orvia" style={{ width: 80 }} />
    </div>
  );
}
