/*
 * Builds all items at once by calling itemBuilder for each index from 0 up to itemCount, and lays
 * them out in one direction with an optional gap.
 */
import type { ReactNode } from "react";
import styles from "./AppListViewLayout.module.css";

export type ScrollPhysics = "bouncing" | "never";

export interface AppListViewLayoutProps {
  itemCount: number;
  isVertical: boolean;
  /** 16 of space after every item, the last one included. */
  showGap: boolean;
  itemBuilder: (index: number) => ReactNode;
  physics?: ScrollPhysics;
}

/** A list as long as its content, vertical or horizontal. */
export function AppListViewLayout({
  itemCount,
  isVertical,
  showGap,
  itemBuilder,
  physics = "bouncing",
}: AppListViewLayoutProps) {
  const items: ReactNode[] = [];
  const gap = showGap ? 16 : 0;
  for (let i = 0; i < itemCount; i++) {
    // The index is the key, so an item's state stays with its position, not with its data.
    items.push(
      <div
        key={i}
        className={styles.item}
        style={isVertical ? { marginBottom: gap } : { marginRight: gap }}
      >
        {itemBuilder(i)}
      </div>,
    );
  }
  // With physics "never" the list also gets the fixed class; "bouncing" adds none.
  const classes = [
    isVertical ? styles.vertical : styles.horizontal,
    physics === "never" ? styles.fixed : "",
  ];
  return <div className={classes.join(" ")}>{items}</div>;
}
