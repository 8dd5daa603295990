import styles from "./AppDividersStyle.module.css";

/** Flat 1-high lines in light grey. */
export const AppDividersStyle = {
  smallFlatAppDivider: <hr className={styles.small} />,
  fullFlatAppDivider: <hr className={styles.full} />,
};
