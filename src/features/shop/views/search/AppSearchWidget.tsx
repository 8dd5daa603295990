/*
 * Runs a type-ahead around a field that the caller draws. Typed text goes to a suggestions loader,
 * whose items, loading and failure states decide what the popup shows; the popup is rendered into
 * the document body at a position measured from the field. Focus stays in the input while the
 * arrow keys move a highlight through the rows. Enter on a highlighted row, or a click on a named
 * row, opens the product page, while Enter without a highlight is left to the field so that a
 * surrounding form can submit the text.
 */
import { observer } from "mobx-react-lite";
import {
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { NetworkImage } from "../../../../platform/image";
import { useNavigator, useRouteEntry } from "../../../../platform/navigation";
import { EventLogger } from "../../../../utils/helpers/EventLogger";
import type { MiniProduct } from "../../models/SearchModel";
import { SearchRepositories } from "../../repositories/SearchRepositories";
import styles from "./AppSearchWidget.module.css";
import { SUGGESTIONS_FAILED, SuggestionsLoader } from "./SuggestionsLoader";

/** What the visible field must carry: the widget's text, focus and list wiring. */
export interface SearchFieldProps {
  /**
   * Shared with the caller as well: the app bar blurs the input through it after a submit.
   */
  ref: RefObject<HTMLInputElement | null>;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocus: () => void;
  onBlur: (event: FocusEvent<HTMLInputElement>) => void;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  role: "combobox";
  autoComplete: "off";
  "aria-autocomplete": "list";
  "aria-expanded": boolean;
  "aria-controls": string;
  "aria-activedescendant": string | undefined;
}

export interface AppSearchWidgetProps {
  /** Builds the visible field; it spreads `textProps` onto its input. */
  fieldBuilder: (textProps: SearchFieldProps) => ReactNode;
  /** The route a product page opened from a suggestion goes back to. */
  prevRoute: string;
}

/** The room kept free between the list and the screen's right and bottom edges. */
const EDGE_ROOM = 8;
const MAX_LIST_HEIGHT = 400;
/** A narrow field (the app bar's) still gets a list wide enough to read the names. */
const MIN_LIST_WIDTH = 300;

async function fetchSuggestions(text: string): Promise<readonly MiniProduct[]> {
  return (await new SearchRepositories().getSearchResponse(text)).data;
}

/** Where the list goes: under the anchor, at least as wide as it. */
function listPlacement(anchor: HTMLElement): CSSProperties {
  // A field at left 100 and 180 wide in a 360 px window leaves 360 - 100 - 8 = 252, so the list is
  // 252 wide, not 300. With its bottom at 60 in a 640 px window, 572 is free and the height stops
  // at 400. The outer `Math.max(0, …)` keeps the height from going negative when the field sits at
  // or below the window's bottom edge.
  const box = anchor.getBoundingClientRect();
  return {
    top: box.bottom,
    left: box.left,
    width: Math.max(box.width, Math.min(MIN_LIST_WIDTH, window.innerWidth - box.left - EDGE_ROOM)),
    maxHeight: Math.max(0, Math.min(MAX_LIST_HEIGHT, window.innerHeight - box.bottom - EDGE_ROOM)),
  };
}

function SuggestionPrice({ product, id }: { product: MiniProduct; id: string }) {
  const price = `৳${product.price ?? ""}`;
  // Equal prices show one figure; otherwise the regular price is struck through ahead of the sale
  // price.
  if (product.salePrice === product.price) {
    return (
      <span id={id} className={styles.subtitle}>
        {price}
      </span>
    );
  }
  return (
    <span id={id} className={styles.subtitle}>
      <s className={styles.oldPrice}>{price}</s> ৳{product.salePrice ?? ""}
    </span>
  );
}

function StatusCard({ text }: { text: string }) {
  return (
    <div className={styles.status} role="status">
      {text}
    </div>
  );
}

/**
 * The type-ahead: while the shopper types, matching products drop down under the field; choosing
 * one opens its page. The widget owns the field's text and focus; `fieldBuilder` draws the field.
 */
export const AppSearchWidget = observer(function AppSearchWidget({
  fieldBuilder,
  prevRoute,
}: AppSearchWidgetProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const listId = useId();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const anchorRef = useRef<HTMLDivElement | null>(null);
  const popupRef = useRef<HTMLDivElement | null>(null);
  // The initializer function makes one loader for the widget's lifetime; building it in the body
  // would start with a fresh one on each render.
  const [loader] = useState(() => new SuggestionsLoader(fetchSuggestions));
  const [text, setText] = useState("");
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState<{ list?: readonly MiniProduct[]; index: number }>({
    index: -1,
  });
  const [placement, setPlacement] = useState<CSSProperties>({});

  useEffect(() => () => loader.dispose(), [loader]);

  // Undefined means there is no list to show, while an empty array is an answer without matches;
  // the two lead to different cards.
  const items = loader.items;
  // Drawn over everything, so it must not outlive its page's place on top.
  const onTop = entry === null || navigator.top?.id === entry.id;
  // `open` alone is not enough: focusing an empty field sets it, but the popup also waits for text
  // and for something to report from the loader.
  const visible =
    open && onTop && text !== "" && (loader.loading || loader.failed || items !== undefined);
  // The highlight is stored with the list it was made for. When the loader exposes a different
  // array, the index falls back to -1, so an old position cannot select a row of new results.
  const activeIndex = active.list === items ? active.index : -1;
  const optionId = (index: number) => `${listId}-option-${index}`;

  // A layout effect measures and places the popup before the browser paints, so it is not seen
  // first at an outdated position.
  useLayoutEffect(() => {
    const anchor = anchorRef.current;
    if (!visible || !anchor) return;
    const place = () => setPlacement(listPlacement(anchor));
    place();
    window.addEventListener("resize", place);
    // Scroll events from inner scroll areas do not bubble, so the listener needs the capture phase
    // to follow them; removal must pass the same flag.
    document.addEventListener("scroll", place, true);
    return () => {
      window.removeEventListener("resize", place);
      document.removeEventListener("scroll", place, true);
    };
  }, [visible]);

  const choose = (product: MiniProduct) => {
    const slug = product.slug ?? "";
    setOpen(false);
    void navigator.push(`/product/${encodeURIComponent(slug)}`, { query: { prevRoute } });
    new EventLogger().logProductDetailsViewEvent(slug);
  };

  // Steps through the rows that have a name and wraps at both ends. With named rows 0, 2 and 3,
  // Down from row 3 gives (3 + 3) % 3 = 0, which is row 0; Up from row 0 gives (-1 + 3) % 3 = 2,
  // which is row 3.
  const moveActive = (step: number) => {
    if (!items || items.length === 0) return;
    const choosable = items.flatMap((product, index) => (product.name === undefined ? [] : index));
    if (choosable.length === 0) return;
    const at = choosable.indexOf(activeIndex);
    // With no highlight, Down starts at the first named row and Up at the last.
    const next = at < 0 ? (step > 0 ? 0 : choosable.length - 1) : at + step;
    // Adding the length first matters because `%` keeps a negative sign in JavaScript, and -1
    // would index nothing.
    setActive({ list: items, index: choosable[(next + choosable.length) % choosable.length] });
  };

  const textProps: SearchFieldProps = {
    ref: inputRef,
    value: text,
    onChange: (event) => {
      const value = event.target.value;
      setText(value);
      setOpen(value !== "");
      // Called for an emptied field too, so the loader learns that the text is gone as well as the
      // popup closing.
      loader.textChanged(value);
    },
    onFocus: () => {
      setOpen(true);
      loader.focused();
    },
    onBlur: (event) => {
      // Focus moving into the popup does not count as leaving the widget; closing at that point
      // would remove the row being used.
      if (event.relatedTarget instanceof Node && popupRef.current?.contains(event.relatedTarget)) {
        return;
      }
      setOpen(false);
    },
    // An input that already has focus fires no new focus event, so a click is what reopens a list
    // closed with Escape.
    onClick: () => setOpen(true),
    onKeyDown: (event) => {
      if (event.key === "ArrowDown" || event.key === "ArrowUp") {
        // Without a visible list the arrows keep their normal effect in the field.
        if (!visible) return;
        event.preventDefault();
        moveActive(event.key === "ArrowDown" ? 1 : -1);
      } else if (event.key === "Escape") {
        setOpen(false);
      } else if (event.key === "Enter") {
        // With no highlight the index is -1 and the lookup gives undefined, so the list closes and
        // the key's default action, such as a form submit, goes ahead.
        const product = visible && items ? items[activeIndex] : undefined;
        if (product) {
          // The highlighted suggestion is chosen instead of submitting the text.
          event.preventDefault();
          choose(product);
        } else {
          setOpen(false);
        }
      }
    },
    role: "combobox",
    autoComplete: "off",
    "aria-autocomplete": "list",
    "aria-expanded": visible,
    "aria-controls": listId,
    "aria-activedescendant": visible && activeIndex >= 0 ? optionId(activeIndex) : undefined,
  };

  // Items are tested first, so a list the loader still holds is shown even while it is loading or
  // has failed.
  let content: ReactNode;
  if (items !== undefined && items.length === 0) {
    content = <StatusCard text="No items found!" />;
  } else if (items !== undefined) {
    content = (
      <div id={listId} className={styles.list} role="listbox" aria-label="Suggestions">
        {items.map((product, index) => {
          const id = optionId(index);
          // A nameless product keeps its row, so option ids still match positions in `items`. The
          // row has no click handler, and `moveActive` skips it.
          if (product.name === undefined) {
            return (
              <div
                key={id}
                id={id}
                role="option"
                tabIndex={-1}
                aria-selected={false}
                aria-disabled="true"
                className={styles.noItem}
              >
                No item found
              </div>
            );
          }
          // A missing or empty address leaves a blank box with the picture's class, so the row
          // keeps its layout.
          const url = product.pictures[0]?.url;
          return (
            <div
              key={id}
              id={id}
              role="option"
              tabIndex={-1}
              aria-selected={index === activeIndex}
              aria-label={product.name}
              aria-describedby={`${id}-price`}
              className={styles.row}
              onClick={() => choose(product)}
            >
              {url ? (
                <NetworkImage className={styles.picture} src={url} fit="cover" />
              ) : (
                <div className={styles.picture} />
              )}
              <div className={styles.texts}>
                <span className={styles.title}>{product.name}</span>
                <SuggestionPrice product={product} id={`${id}-price`} />
              </div>
            </div>
          );
        })}
      </div>
    );
  } else if (loader.loading) {
    content = <StatusCard text="Loading..." />;
  } else {
    content = <StatusCard text={loader.failure ?? SUGGESTIONS_FAILED} />;
  }

  // The portal places the popup outside the anchor's DOM subtree, away from clipping by the
  // field's containers. For the same reason the blur handler has to check `popupRef`, since the
  // anchor does not contain the rows.
  return (
    <div ref={anchorRef} className={styles.anchor}>
      {fieldBuilder(textProps)}
      {visible &&
        createPortal(
          // Keeps the focus in the field, so a tap on a row is not lost to the field's blur.
          <div
            ref={popupRef}
            className={styles.popup}
            style={placement}
            onMouseDown={(event) => event.preventDefault()}
          >
            {content}
          </div>,
          document.body,
        )}
    </div>
  );
});
