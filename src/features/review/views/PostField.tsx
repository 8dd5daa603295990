/*
 * Draws a one-line or multi-line text input whose value lives in the controller passed in, not in
 * the component.
 */
import { observer } from "mobx-react-lite";
import type { TextEditingController } from "../../../platform/forms/TextEditingController";
import styles from "./Review.module.css";

export interface PostFieldProps {
  controller: TextEditingController;
  hintText: string;
  label: string;
  multiline?: boolean;
  height: number;
}

/** A text field of the posting forms, bound to its controller. */
export const PostField = observer(function PostField({
  controller,
  hintText,
  label,
  multiline = false,
  height,
}: PostFieldProps) {
  // Both variants take these props, so they look and read alike. The value is controlled: typing
  // calls `setText`, and the field shows whatever `controller.text` then holds.
  const shared = {
    className: styles.field,
    style: { height },
    "aria-label": label,
    placeholder: hintText,
    value: controller.text,
    autoComplete: "off",
  };
  return multiline ? (
    <textarea {...shared} onChange={(event) => controller.setText(event.target.value)} />
  ) : (
    <input {...shared} type="text" onChange={(event) => controller.setText(event.target.value)} />
  );
});
