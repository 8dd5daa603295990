/*
 * Renders a search form inside the type-ahead widget, which hands the form its text field's props
 * through a callback. Submitting passes the current text on to the shop search, and the camera
 * button starts the image search; both work through the one controller obtained at the top.
 */
import { Log } from "../../../../platform/logging/Log";
import { usePut } from "../../../../platform/navigation";
import type { ShellTabs } from "../../../bottom_navigation/entry";
import { AppSearchController } from "../../controllers/AppSearchController";
import type { GetShopDataController } from "../../controllers/GetShopDataController";
import { AppSearchWidget } from "./AppSearchWidget";
import styles from "./HomeSearchDecoration.module.css";
import { CameraIcon, SearchIcon } from "./SearchIcons";
import { homeSubmit, SEARCH_HINT } from "./searchSubmits";

export interface HomeSearchDecorationProps {
  /** The shop state; the registered one when not given. */
  shopController?: GetShopDataController;
  /** The shell; the registered one when not given. */
  navController?: ShellTabs;
}

/** The home screen's search box: the type-ahead, the shop search on submit, and search by photo. */
export function HomeSearchDecoration({ shopController, navController }: HomeSearchDecorationProps) {
  // The props are read only when this factory runs, so a remount that finds the controller
  // registered keeps the shop and shell it was built with.
  const search = usePut(() => new AppSearchController({ shopController, navController }));
  return (
    <AppSearchWidget
      prevRoute="/home"
      fieldBuilder={(textProps) => (
        <form
          className={styles.box}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page, losing
            // the state held in memory.
            event.preventDefault();
            homeSubmit(textProps.value, search.shopController, search.navController);
            // Giving up focus hides a phone's on-screen keyboard; the ref is null while no input
            // is mounted.
            textProps.ref.current?.blur();
          }}
        >
          <span className={styles.searchIcon}>
            <SearchIcon />
          </span>
          <input
            {...textProps}
            type="search"
            className={styles.field}
            placeholder={SEARCH_HINT}
            aria-label="Search products"
            enterKeyHint="search"
          />
          <button
            type="button"
            className={styles.camera}
            aria-label="Search by photo"
            onClick={() => {
              Log.d("clicked");
              void search.searchByImage();
            }}
          >
            <CameraIcon />
          </button>
        </form>
      )}
    />
  );
}
