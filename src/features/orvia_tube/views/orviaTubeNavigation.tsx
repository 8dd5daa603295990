import { fireAndForget } from "../../../platform/logging/fireAndForget";
import { appNavigator } from "../../../platform/navigation";
import { OrviaTubeController } from "../controllers/OrviaTubeController";
import { OrviaTubeDetailsScreen } from "./OrviaTubeDetailsScreen";
import { OrviaTubePlaylistScreen } from "./OrviaTubePlaylistScreen";
import { OrviaTubeShortsDetailsScreen } from "./OrviaTubeShortsDetailsScreen";

/** Pushes the landscape details page of the video. */
export function openVideoDetails(slug: string | undefined): void {
  void appNavigator.push(<OrviaTubeDetailsScreen />, { argument: { id: slug ?? "" } });
}

/** Pushes the shorts page of the video. */
export function openShortDetails(slug: string | undefined): void {
  void appNavigator.push(<OrviaTubeShortsDetailsScreen />, { argument: { id: slug ?? "" } });
}

/** Starts loading the playlist, then pushes its screen, which shows skeletons until it comes. */
export function openPlaylist(id: number | undefined): void {
  fireAndForget(
    OrviaTubeController.instance.getOrviatubePlaylistDetails(String(id ?? "")),
    "Loading the playlist",
  );
  void appNavigator.push(<OrviaTubePlaylistScreen />);
}
