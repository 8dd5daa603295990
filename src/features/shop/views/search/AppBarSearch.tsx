import { useState } from "react";
import styles from "./AppBarSearch.module.css";

export interface AppBarSearchProps {
  onSubmitted: (text: string) => void;
  /** Where a product opened from the suggestions returns to. */
  prevRoute: string;
}

/** The app bar's search field, white on red; a submit hands the text to the page. */
export function AppBarSearch({ onSubmitted }: AppBarSearchProps) {
  const [text, setText] = useState("");
  return (
    <form
      className={styles.form}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmitted(text);
      }}
    >
      <input
        type="search"
        className={styles.field}
        placeholder="Search products"
        aria-label="Search products"
        enterKeyHint="search"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
}
