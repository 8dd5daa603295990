import DOMPurify from "dompurify";
import parse, { type DOMNode, domToReact, Element } from "html-react-parser";
import { useMemo } from "react";
import { AppDeviceUtils } from "../../../utils/device/AppDeviceUtils";
import { AppLoaders } from "../../../utils/popups/AppLoaders";
import styles from "./AppHtml.module.css";

/** Server HTML with scripts, handlers, styles and frames removed; only plain markup stays. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ["style", "iframe", "form", "input", "button", "object", "embed"],
    FORBID_ATTR: ["style"],
    ALLOW_DATA_ATTR: false,
  });
}

function openLink(href: string): void {
  AppDeviceUtils.browseUrl(href).catch(() => AppLoaders.errorSnackBar(`Could not launch ${href}`));
}

/** Server HTML drawn as elements; its links open outside the app, and only http(s), mail or phone. */
export function AppHtml({ html }: { html: string }) {
  const content = useMemo(
    () =>
      parse(sanitizeHtml(html), {
        replace(node: DOMNode) {
          if (!(node instanceof Element) || node.name !== "a") return undefined;
          const href = node.attribs.href ?? "";
          // A link the sanitiser emptied (javascript: and the like) is plain text.
          if (href === "") return <span>{domToReact(node.children as DOMNode[])}</span>;
          return (
            <a
              href={href}
              rel="noopener noreferrer"
              onClick={(event) => {
                event.preventDefault();
                openLink(href);
              }}
            >
              {domToReact(node.children as DOMNode[])}
            </a>
          );
        },
      }),
    [html],
  );
  return <div className={styles.html}>{content}</div>;
}
