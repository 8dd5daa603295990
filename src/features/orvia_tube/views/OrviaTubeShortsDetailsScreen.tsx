/*
 * Gives the shared video page its shorts player, and leaves for the details page when previous or
 * next lands on a landscape video.
 */
import { defineScreen } from "../../../platform/navigation";
import { OrviaTubeDetailsController } from "../controllers/OrviaTubeDetailsController";
import { OrviaTubeShortsPlayer } from "./OrviaTubeShortsPlayer";
import { OrviaTubeVideoPage } from "./OrviaTubeVideoPage";
import { openVideoDetails } from "./orviaTubeNavigation";

/** A short; a landscape neighbour opens on the details page. */
export const OrviaTubeShortsDetailsScreen = defineScreen(
  "OrviaTubeShortsDetailsScreen",
  function Screen() {
    return (
      <OrviaTubeVideoPage
        player={<OrviaTubeShortsPlayer />}
        onMoved={(orientation) => {
          // Any other orientation stays on this page. The slug is read after the move, so it is
          // the neighbour's.
          if (orientation === "landscape") {
            openVideoDetails(OrviaTubeDetailsController.instance.slug);
          }
        }}
      />
    );
  },
);

export default OrviaTubeShortsDetailsScreen;
