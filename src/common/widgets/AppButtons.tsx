/*
 * Puts the button components behind one object of plain functions, so a caller gets a button from
 * a function call. Each function only creates the element and hands its arguments on as props, and
 * the object keeps no state between calls.
 */
import type { ReactNode } from "react";
import { CustomFlatFilledButton } from "./buttons/CustomFlatFilledButton";
import type { ButtonAction } from "./buttons/FlatButton";
import { LargeFlatFilledButton } from "./buttons/LargeFlatFilledButton";
import { LargeFlatFilledIconButton } from "./buttons/LargeFlatFilledIconButton";
import { SmallRoundButton } from "./buttons/SmallRoundButton";
import { TextUnderlineButton } from "./buttons/TextUnderlineButton";

export type { ButtonAction };

export interface LargeFlatFilledButtonOptions {
  backgroundColor?: string;
  buttonTextColor?: string;
  verticallyPadding?: number;
  /** The button's action is running. */
  busy?: boolean;
}

/** The app's buttons; one without an action is disabled. */
export const AppButtons = {
  largeFlatFilledButton(
    label: string,
    onPressed: ButtonAction,
    options: LargeFlatFilledButtonOptions = {},
  ) {
    // The options are spread as props, and one left out arrives as undefined, so the component's
    // own default applies: `{ busy: true }` alone still gives the red background, white text and a
    // padding of 16.
    return <LargeFlatFilledButton label={label} onPressed={onPressed} {...options} />;
  },
  largeFlatFilledIconButton(
    backgroundColor: string,
    label: string,
    iconAssetPath: string,
    onPressed: ButtonAction,
  ) {
    return (
      <LargeFlatFilledIconButton
        backgroundColor={backgroundColor}
        label={label}
        iconAssetPath={iconAssetPath}
        onPressed={onPressed}
      />
    );
  },
  customFlatFilledButton(onPressed: ButtonAction) {
    return <CustomFlatFilledButton onPressed={onPressed} />;
  },
  textUnderlineButton(color: string, onPressed: ButtonAction) {
    return <TextUnderlineButton color={color} onPressed={onPressed} />;
  },
  smallRoundButton(child: ReactNode, backgroundColor: string, onPressed: ButtonAction) {
    return (
      <SmallRoundButton child={child} backgroundColor={backgroundColor} onPressed={onPressed} />
    );
  },
};
