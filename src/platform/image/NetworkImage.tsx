/*
 * Shows a picture, its placeholder or its error view inside a div whose position decides when
 * loading starts. A source the loader already has is shown on the first render; otherwise the div
 * is measured, and once it is near the screen an effect loads the picture and puts the outcome in
 * state.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { loadImage, peekImage } from "./ImageLoader";
import styles from "./NetworkImage.module.css";
import { useNearScreen } from "./useNearScreen";

export type ImageFit = "fill" | "cover" | "contain";

export interface NetworkImageProps {
  src: string;
  fit?: ImageFit;
  placeholder?: ReactNode;
  errorView?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Each state names the src it belongs to, so an outcome for an earlier src can be told from the
 * current one.
 */
type LoadState =
  | { src: string; status: "loading" }
  | { src: string; status: "loaded"; source: string }
  | { src: string; status: "error" };

/**
 * An address that is refused also peeks as undefined; it starts as loading and turns to error when
 * loadImage rejects.
 */
function initialState(src: string): LoadState {
  const source = peekImage(src);
  return source === undefined ? { src, status: "loading" } : { src, status: "loaded", source };
}

/** A picture from the network through the app's image loader, loaded once near the screen. */
export function NetworkImage({
  src,
  fit = "fill",
  placeholder = null,
  errorView = null,
  alt = "",
  className,
  style,
}: NetworkImageProps) {
  const [state, setState] = useState<LoadState>(() => initialState(src));
  const current = state.src === src ? state : initialState(src);
  // Setting state during render makes React run the component again before painting, so the old
  // picture is not shown under a new src.
  if (current !== state) setState(current);
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box, undefined, current.status === "loading");
  const needsLoad = current.status === "loading" && near;

  useEffect(() => {
    if (!needsLoad) return;
    const controller = new AbortController();
    loadImage(src, controller.signal).then(
      (source) => {
        if (!controller.signal.aborted) setState({ src, status: "loaded", source });
      },
      () => {
        // An error stays until src changes or the component is mounted anew, as needsLoad is false
        // from here on.
        if (!controller.signal.aborted) setState({ src, status: "error" });
      },
    );
    // Runs on unmount, on a new src, and when an outcome turns needsLoad false. The aborted checks
    // above also drop late results from a loader that ignores the signal.
    return () => controller.abort();
  }, [src, needsLoad]);

  let content: ReactNode;
  if (current.status === "loaded") {
    content = (
      <img
        className={styles.image}
        src={current.source}
        alt={alt}
        style={{ objectFit: fit }}
        onError={() => setState({ src, status: "error" })}
      />
    );
  } else if (current.status === "error") {
    content = errorView;
  } else {
    content = placeholder;
  }

  return (
    <div
      ref={box}
      className={className ? `${styles.root} ${className}` : styles.root}
      style={style}
      data-state={current.status}
    >
      {content}
    </div>
  );
}
