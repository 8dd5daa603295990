/*
 * Shows the current video in one box for both page shapes. The details controller supplies either
 * a web page address, drawn in an iframe, or a video id, for which an empty host element is
 * rendered and handed to the controller to fill. Only the page on top gets a live player; when
 * another page covers it, the host is detached and a still picture takes its place.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { ShimmerHelper } from "../../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../../common/widgets/AppBannerImage";
import { useNavigator, useRouteEntry } from "../../../platform/navigation";
import { OrviaTubeDetailsController } from "../controllers/OrviaTubeDetailsController";
import styles from "./OrviaTube.module.css";

export type VideoShape = "landscape" | "shorts";

/** True while the calling screen's page is the one on top. */
function useIsTopPage(): boolean {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  // Outside any route there is no entry, and the caller then counts as being on top.
  return entry === null || navigator.topPage?.id === entry.id;
}

// Facebook's player needs its own origin's scripts; our own stand-in page gets no such rights.
function sandboxFor(url: string): string {
  const sameOrigin = (() => {
    try {
      // A relative address is resolved against the current page, so "/player" counts as the same
      // origin.
      return new URL(url, window.location.href).origin === window.location.origin;
    } catch {
      // An address that cannot be parsed is treated as our own origin and so gets the shorter list
      // of rights.
      return true;
    }
  })();
  return `allow-scripts allow-presentation${sameOrigin ? "" : " allow-same-origin allow-popups"}`;
}

/**
 * The current video's box: skeleton while loading; on the top page the YouTube player or the
 * Facebook page; on a page beneath, the video's picture.
 */
export const OrviaTubeVideoBox = observer(function OrviaTubeVideoBox({
  shape,
}: {
  shape: VideoShape;
}) {
  const controller = OrviaTubeDetailsController.instance;
  const isTop = useIsTopPage();
  const hostRef = useRef<HTMLDivElement>(null);
  const webView = controller.webViewController;
  // A web page takes precedence over a video id. When this is true the host element below is
  // rendered, which the effect relies on.
  const wantsPlayer =
    isTop && !controller.isLoading && webView === undefined && controller.videoId !== undefined;

  useEffect(() => {
    // Effects run after the commit, so the ref is already set. The element is kept in a local
    // because React has cleared the ref by the time the cleanup needs it.
    const host = hostRef.current;
    if (!wantsPlayer || !host) return;
    controller.attachPlayerHost(host);
    // Runs when the page is covered, reloads or unmounts, and names the same element that was
    // attached.
    return () => controller.detachPlayerHost(host);
  }, [wantsPlayer]);

  if (controller.isLoading) {
    return ShimmerHelper.buildBasicShimmer(
      shape === "landscape" ? { height: 250, radius: 16 } : { height: "100vh", radius: 16 },
    );
  }
  const data = controller.details.data;
  const boxClass = `${styles.videoBox} ${shape === "landscape" ? styles.landscapeBox : styles.shortsBox}`;
  let inside: React.ReactNode = null;
  if (!isTop) {
    inside = (
      <AppBannerImage
        imageUrl={data?.banner ?? ""}
        fit="cover"
        cardRadius={0}
        alt={data?.title ?? ""}
      />
    );
  } else if (webView) {
    inside = (
      <iframe
        className={styles.webVideo}
        src={webView.url}
        title={data?.title ?? "Video"}
        sandbox={sandboxFor(webView.url)}
        allow="encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        data-testid="web-video"
      />
    );
  } else if (wantsPlayer) {
    inside = <div ref={hostRef} className={styles.playerHost} data-testid="player-host" />;
  }
  return (
    <div className={boxClass} data-testid="video-box">
      {inside}
    </div>
  );
});
