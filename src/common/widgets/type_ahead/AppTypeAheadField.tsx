import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useState,
} from "react";
import type { FocusNode } from "../../../platform/forms/FocusNode";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import { shopperMessage } from "../../../utils/helpers/RequestHelper";
import styles from "./AppTypeAheadField.module.css";
import { SuggestionsBox } from "./SuggestionsBox";
import type { SuggestionsController } from "./SuggestionsController";

/** What the caller's input must carry: the field's text, focus and list wiring. */
export interface TypeAheadInputProps {
  ref: (element: HTMLInputElement | null) => void;
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocus: () => void;
  onBlur: () => void;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  role: "combobox";
  autoComplete: "off";
  "aria-autocomplete": "list";
  "aria-expanded": boolean;
  "aria-controls": string;
}

export interface AppTypeAheadFieldProps<T> {
  /** The text of the field, shared with the caller; a change of it asks for suggestions. */
  controller: TextEditingController;
  focusNode?: FocusNode;
  suggestionsController?: SuggestionsController;
  suggestionsCallback: (text: string) => Promise<readonly T[]>;
  itemBuilder: (item: T) => ReactNode;
  /** False for a row that is drawn but cannot be chosen. */
  isChoosable?: (item: T) => boolean;
  onSelected: (item: T) => void;
  /** Runs on every tap on the field, before the list opens. */
  onTap?: () => void;
  /** Draws the field; it spreads the props onto its input. */
  fieldBuilder: (inputProps: TypeAheadInputProps) => ReactNode;
  loadingBuilder?: () => ReactNode;
  errorBuilder?: (error: unknown) => ReactNode;
  emptyBuilder?: () => ReactNode;
  /** An empty answer hides the list instead of showing the empty view. */
  hideOnEmpty?: boolean;
  /** The list opens under the field, or above it. */
  direction?: "down" | "up";
  /** The accessible name of the list. */
  listLabel: string;
}

export function SuggestionsStatus({ text }: { text: string }) {
  return (
    <div className={styles.status} role="status">
      {text}
    </div>
  );
}

const defaultLoading = () => <SuggestionsStatus text="Loading..." />;
const defaultError = (error: unknown) => <SuggestionsStatus text={shopperMessage(error)} />;
const defaultEmpty = () => <SuggestionsStatus text="No items found!" />;
const always = () => true;

/**
 * A text field with a list of suggestions for what is typed. The list opens when the field gets
 * the focus or is tapped, asks the callback again whenever the text changes, and closes when a
 * suggestion is chosen or the focus leaves.
 */
function TypeAheadField<T>({
  controller,
  focusNode,
  suggestionsController,
  suggestionsCallback,
  itemBuilder,
  isChoosable = always,
  onSelected,
  onTap,
  fieldBuilder,
  loadingBuilder = defaultLoading,
  errorBuilder = defaultError,
  emptyBuilder = defaultEmpty,
  hideOnEmpty = false,
  direction = "down",
  listLabel,
}: AppTypeAheadFieldProps<T>) {
  const listId = useId();
  const [latest] = useState(() => ({ callback: suggestionsCallback }));
  latest.callback = suggestionsCallback;
  const [box] = useState(() => new SuggestionsBox<T>(() => latest.callback));

  useEffect(
    () =>
      reaction(
        () => controller.text,
        (text) => box.refresh(text),
      ),
    [controller, box],
  );

  useEffect(() => {
    suggestionsController?.attach({
      refresh: () => box.refresh(controller.text),
      close: () => box.close(),
    });
    return () => suggestionsController?.attach(undefined);
  }, [suggestionsController, controller, box]);

  useEffect(() => () => box.close(), [box]);

  const choose = (item: T) => {
    box.close();
    onSelected(item);
  };

  let content: ReactNode = null;
  const shown = box.shown;
  if (shown.kind === "loading") content = loadingBuilder();
  else if (shown.kind === "error") content = errorBuilder(shown.error);
  else if (shown.items.length === 0) content = hideOnEmpty ? null : emptyBuilder();
  else {
    content = (
      <div id={listId} role="listbox" aria-label={listLabel}>
        {shown.items.map((item, index) => {
          const choosable = isChoosable(item);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are the answer's entries in order
              key={index}
              role="option"
              tabIndex={-1}
              aria-selected={false}
              aria-disabled={choosable ? undefined : true}
              className={styles.option}
              onClick={choosable ? () => choose(item) : undefined}
            >
              {itemBuilder(item)}
            </div>
          );
        })}
      </div>
    );
  }
  const visible = box.open && content !== null;

  const inputProps: TypeAheadInputProps = {
    ref: (element) => focusNode?.attach(element),
    value: controller.text,
    onChange: (event) => {
      controller.setText(event.target.value);
      box.show(event.target.value);
    },
    onFocus: () => box.show(controller.text),
    onBlur: () => box.close(),
    onClick: () => {
      onTap?.();
      box.show(controller.text);
    },
    onKeyDown: (event) => {
      if (event.key === "Escape") box.close();
    },
    role: "combobox",
    autoComplete: "off",
    "aria-autocomplete": "list",
    "aria-expanded": visible,
    "aria-controls": listId,
  };

  return (
    <div className={styles.anchor}>
      {fieldBuilder(inputProps)}
      {visible && (
        // Keeps the focus in the field, so a tap on a row is not lost to the field's blur.
        <div
          className={`${styles.popup} ${direction === "up" ? styles.up : styles.down}`}
          onMouseDown={(event) => event.preventDefault()}
        >
          {content}
        </div>
      )}
    </div>
  );
}

export const AppTypeAheadField = observer(TypeAheadField) as <T>(
  props: AppTypeAheadFieldProps<T>,
) => ReactNode;
