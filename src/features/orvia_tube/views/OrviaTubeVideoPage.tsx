/*
 * Provides the common frame of the landscape and shorts pages, which differ only in the player and
 * the onMoved callback they pass in. It puts a details controller opened with the route's slug,
 * and the player, description and product list all read that same controller. Previous and next
 * move the controller first; the page's callback then decides whether the new video belongs on the
 * other page.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithRefresher } from "../../../common/layouts/AppLayoutWithRefresher";
import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { type RouteSettings, usePut, useRoute } from "../../../platform/navigation";
import {
  type Neighbour,
  OrviaTubeDetailsController,
} from "../controllers/OrviaTubeDetailsController";
import styles from "./OrviaTube.module.css";
import { OrviaTubeDetailsDescription } from "./OrviaTubeDetailsDescription";
import { OrviaTubeProductCard } from "./OrviaTubeProductCard";
import { NextIcon, PreviousIcon } from "./orviaTubeIcons";

/** The slug a page opens with: "id" of its argument map, else the route's ":id". */
export function slugOfRoute(route: RouteSettings): string {
  // The argument is untyped, so id is checked before use. With argument { id: "a" } and route id
  // "b" the result is "a"; an id that is not a string is skipped and gives "b". With neither, the
  // slug is an empty string.
  const argument = route.argument as { id?: unknown } | undefined;
  if (typeof argument?.id === "string") return argument.id;
  return route.params.id ?? "";
}

export interface OrviaTubeVideoPageProps {
  player: ReactNode;
  /** Called with the neighbour's orientation once the page has moved to it. */
  onMoved: (orientation: string) => void;
}

/** The frame both video pages share: player with previous and next, description, products. */
export const OrviaTubeVideoPage = observer(function OrviaTubeVideoPage({
  player,
  onMoved,
}: OrviaTubeVideoPageProps) {
  const route = useRoute();
  // The controller is put before the child components render, because they find it through its
  // instance and do not receive it as a prop.
  const controller = usePut(() => new OrviaTubeDetailsController(slugOfRoute(route)));
  const step = (which: Neighbour) => {
    // The move has to come before onMoved, since the callbacks read the controller's slug to know
    // what to open. An undefined result means there is no orientation to act on, so the callback
    // is skipped and the page stays.
    const orientation = controller.showNeighbour(which);
    if (orientation !== undefined) onMoved(orientation);
  };
  return (
    <AppLayoutWithBackButton
      title="Orvia tube"
      centerTitle
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      horizontalPadding={16}
      body={
        <AppLayoutWithRefresher onRefresh={() => controller.onRefresh()}>
          <div className={styles.details}>
            <div className={styles.playerRow}>
              {player}
              <button
                type="button"
                className={`${styles.stepButton} ${styles.previous}`}
                aria-label="Previous video"
                onClick={() => step("prev")}
              >
                <PreviousIcon />
              </button>
              <button
                type="button"
                className={`${styles.stepButton} ${styles.next}`}
                aria-label="Next video"
                onClick={() => step("next")}
              >
                <NextIcon />
              </button>
            </div>
            <div className={styles.gap16} />
            <OrviaTubeDetailsDescription />
            {AppDividersStyle.fullFlatAppDivider}
            <div className={styles.gap16} />
            <OrviaTubeProductCard />
          </div>
        </AppLayoutWithRefresher>
      }
    />
  );
});
