/*
 * Turns the row list into tappable cards, building a row's screen element only when it is tapped.
 */
import { useNavigator } from "../../../platform/navigation";
import { DetailsCard } from "./DetailsCard";
import styles from "./Profile.module.css";
import { profileMenuRows } from "./profileMenuRows";

/** The profile menu: each row pushes its screen. */
export function DetailsCardPart() {
  const navigator = useNavigator();
  // Titles double as React keys, so they must be unique in the list.
  return (
    <nav className={styles.menu} aria-label="Account menu">
      {profileMenuRows.map((row) => (
        <DetailsCard
          key={row.title}
          title={row.title}
          onTap={() => void navigator.push(row.screen())}
        />
      ))}
    </nav>
  );
}
