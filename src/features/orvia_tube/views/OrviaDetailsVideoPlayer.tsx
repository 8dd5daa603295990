import { OrviaTubeVideoBox } from "./OrviaTubeVideoBox";

/** The landscape page's player: 16:9 with rounded corners. */
export function OrviaDetailsVideoPlayer() {
  return <OrviaTubeVideoBox shape="landscape" />;
}
