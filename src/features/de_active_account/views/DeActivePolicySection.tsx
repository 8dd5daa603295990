import { textRole } from "../../../utils/theme/textRole";
import styles from "./DeActiveAccount.module.css";

export interface DeActivePolicySectionProps {
  title: string;
  text: string;
}

/** One section of the policy: its title over its text. */
export function DeActivePolicySection({ title, text }: DeActivePolicySectionProps) {
  return (
    <section>
      <h2 className={`${textRole("titleLarge")} ${styles.sectionTitle}`}>{title}</h2>
      <p className={`${textRole("bodyLarge")} ${styles.sectionText}`}>{text}</p>
    </section>
  );
}
