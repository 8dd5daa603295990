import styles from "./AppBarSearch.module.css";
import { AppSearchWidget } from "./AppSearchWidget";
import { SearchIcon } from "./SearchIcons";
import { SEARCH_HINT } from "./searchSubmits";

export interface AppBarSearchProps {
  onSubmitted: (text: string) => void;
  /** Where a product opened from the suggestions returns to. */
  prevRoute: string;
}

/** The app bar's type-ahead, white on red; the keyboard's submit hands the text to the page. */
export function AppBarSearch({ onSubmitted, prevRoute }: AppBarSearchProps) {
  return (
    <AppSearchWidget
      prevRoute={prevRoute}
      fieldBuilder={(textProps) => (
        <form
          className={styles.form}
          onSubmit={(event) => {
            event.preventDefault();
            onSubmitted(textProps.value);
            textProps.ref.current?.blur();
          }}
        >
          <input
            {...textProps}
            type="search"
            className={styles.field}
            placeholder={SEARCH_HINT}
            aria-label="Search products"
            enterKeyHint="search"
          />
          <span className={styles.icon}>
            <SearchIcon />
          </span>
        </form>
      )}
    />
  );
}
