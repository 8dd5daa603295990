import { OrviaTubeVideoBox } from "./OrviaTubeVideoBox";

/** The shorts page's player: 0.6 of the screen's height with rounded corners. */
export function OrviaTubeShortsPlayer() {
  return <OrviaTubeVideoBox shape="shorts" />;
}
