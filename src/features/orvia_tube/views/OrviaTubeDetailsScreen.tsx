/*
 * Gives the shared video page its landscape player, and leaves for the shorts page when previous
 * or next lands on a portrait video.
 */
import { defineScreen } from "../../../platform/navigation";
import { OrviaTubeDetailsController } from "../controllers/OrviaTubeDetailsController";
import { OrviaDetailsVideoPlayer } from "./OrviaDetailsVideoPlayer";
import { OrviaTubeVideoPage } from "./OrviaTubeVideoPage";
import { openShortDetails } from "./orviaTubeNavigation";

/** A landscape video; a portrait neighbour opens on the shorts page. */
export const OrviaTubeDetailsScreen = defineScreen("OrviaTubeDetailsScreen", function Screen() {
  return (
    <OrviaTubeVideoPage
      player={<OrviaDetailsVideoPlayer />}
      onMoved={(orientation) => {
        // The slug is read at call time, after the controller has moved, so it names the
        // neighbour.
        if (orientation === "portrait") openShortDetails(OrviaTubeDetailsController.instance.slug);
      }}
    />
  );
});

export default OrviaTubeDetailsScreen;
