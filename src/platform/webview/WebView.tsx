import { useEffect, useRef } from "react";
import { FrameWebViewController } from "./FrameWebViewController";
import { NativeWebViewController } from "./NativeWebViewController";
import styles from "./WebView.module.css";
import type { WebViewController } from "./WebViewController";

export interface WebViewProps {
  controller: WebViewController;
  /** The box's height, as CSS. */
  height: string;
  title: string;
  /** The view shows what lies behind it until the page paints its own background. */
  transparent?: boolean;
}

/** The box a web view shows its page in, as wide as its container. */
export function WebView({ controller, height, title, transparent = false }: WebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (controller instanceof FrameWebViewController) {
      controller.attach(frame.current);
      return () => controller.attach(null);
    }
    if (controller instanceof NativeWebViewController && box.current) {
      const r = box.current.getBoundingClientRect();
      controller.setBounds({ x: r.left, y: r.top, width: r.width, height: r.height });
    }
    return undefined;
  }, [controller]);
  return (
    <div ref={box} className={styles.box} style={{ height }}>
      {controller instanceof FrameWebViewController && (
        <iframe
          ref={frame}
          className={transparent ? `${styles.frame} ${styles.transparent}` : styles.frame}
          title={title}
          // No top navigation: the page shown cannot take the app's window.
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          referrerPolicy="no-referrer"
        />
      )}
    </div>
  );
}
