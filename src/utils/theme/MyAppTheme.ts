/** Colours used across the app. */
export const AppPalette = {
  brandRed: "#D02128",
  nearBlack: "#222529",
  text: "#272727",
  fieldText: "#232323",
  grey: "#707070",
  darkGrey: "#4F4F4F",
  lightGrey: "#E0E0E0",
  pageGrey: "#EFEFEF",
  offWhite: "#F6F6F6",
  white: "#FFFFFF",
  disabledButton: "#C4C4C4",
  request: "#F78C2C",
  error: "#D32F2F",
  warning: "#F57C00",
  green: "#3D9846",
};

/**
 * Adding a role here makes textTheme fail to compile until it gets a style; themeVariables then
 * emits its variables without further change.
 */
export type TextRole =
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

/**
 * Sizes are bare numbers; themeVariables appends the px unit, while weight and opacity go out
 * unitless.
 */
export interface TextStyle {
  size: number;
  weight: number;
  /** 1 for full colour, 0.5 for half opacity. */
  opacity: number;
}

/**
 * One colour is shared by all the roles, which differ in size, weight and opacity. Because color
 * sits beside the roles, code that loops over the keys has to skip it.
 */
export type TextTheme = { readonly color: string } & { readonly [R in TextRole]: TextStyle };

/**
 * Opacity defaults to full, so style(16, 600) yields { size: 16, weight: 600, opacity: 1 }.
 */
const style = (size: number, weight: number, opacity = 1): TextStyle => ({ size, weight, opacity });

/**
 * Builds the same type scale for either brightness; the colour passed in is the one difference. A
 * size changed here therefore changes in both themes.
 */
function textTheme(color: string): TextTheme {
  return {
    color,
    headlineLarge: style(32, 700),
    headlineMedium: style(24, 600),
    headlineSmall: style(18, 600),
    titleLarge: style(16, 600),
    titleMedium: style(16, 500),
    titleSmall: style(16, 400),
    bodyLarge: style(14, 500),
    bodyMedium: style(12, 600),
    bodySmall: style(14, 500, 0.5),
    labelLarge: style(12, 400),
    labelMedium: style(12, 400, 0.5),
    labelSmall: style(8, 400, 0.5),
  };
}

/**
 * Light text is #272727 and dark text is #F6F6F6. Both objects are built once, when the module
 * loads.
 */
export const AppTextTheme = {
  lightTextTheme: textTheme(AppPalette.text),
  darkTextTheme: textTheme(AppPalette.offWhite),
};

/**
 * The two variants differ just in the disabled background: #C4C4C4 in light, #4F4F4F in dark.
 */
export const AppElevatedButtonTheme = {
  lightElevatedButtonTheme: {
    background: AppPalette.brandRed,
    label: AppPalette.offWhite,
    disabledBackground: AppPalette.disabledButton,
    disabledLabel: AppPalette.grey,
    radius: 12,
    verticalPadding: 18,
    labelSize: 16,
    labelWeight: 600,
  },
  darkElevatedButtonTheme: {
    background: AppPalette.brandRed,
    label: AppPalette.offWhite,
    disabledBackground: AppPalette.darkGrey,
    disabledLabel: AppPalette.grey,
    radius: 12,
    verticalPadding: 18,
    labelSize: 16,
    labelWeight: 600,
  },
};

/**
 * Both variants share radius and label metrics; the label turns from #232323 to white in dark.
 */
export const APPOutlinedButtonTheme = {
  lightOutlinedButtonTheme: {
    radius: 12,
    labelSize: 16,
    labelWeight: 600,
    label: AppPalette.fieldText,
  },
  darkOutlinedButtonTheme: { radius: 12, labelSize: 16, labelWeight: 600, label: AppPalette.white },
};

/**
 * The variants differ in text colour and in how many lines an error may take: 3 in light, 2 in
 * dark. Label and hint share one colour within each theme.
 */
export const AppTextFormFieldTheme = {
  lightInputDecorationTheme: {
    labelSize: 16,
    label: AppPalette.fieldText,
    hintSize: 14,
    hint: AppPalette.fieldText,
    floatingLabelOpacity: 0.8,
    errorMaxLines: 3,
    icon: AppPalette.grey,
  },
  darkInputDecorationTheme: {
    labelSize: 16,
    label: AppPalette.white,
    hintSize: 14,
    hint: AppPalette.white,
    floatingLabelOpacity: 0.8,
    errorMaxLines: 2,
    icon: AppPalette.grey,
  },
};

/**
 * Light and dark hold equal values but are separate objects, so a change meant for both has to be
 * made twice. The unchecked fill is transparent, letting the surface behind the box show through.
 */
export const AppCheckboxTheme = {
  lightCheckboxTheme: {
    radius: 4,
    fillChecked: AppPalette.brandRed,
    fillUnchecked: "transparent",
    checkChecked: AppPalette.white,
    checkUnchecked: AppPalette.fieldText,
  },
  darkCheckboxTheme: {
    radius: 4,
    fillChecked: AppPalette.brandRed,
    fillUnchecked: "transparent",
    checkChecked: AppPalette.white,
    checkUnchecked: AppPalette.fieldText,
  },
};

/**
 * A selected chip is near black in light and brand red in dark. The light disabled colour is the
 * palette's lightGrey, #E0E0E0 or 224 in each channel, at 40% opacity, written out because the
 * palette entry is opaque.
 */
export const AppChipTheme = {
  lightChipTheme: {
    selected: AppPalette.nearBlack,
    check: AppPalette.white,
    disabled: "rgba(224, 224, 224, 0.4)",
    padding: 12,
    label: AppPalette.fieldText,
  },
  darkChipTheme: {
    selected: AppPalette.brandRed,
    check: AppPalette.white,
    disabled: AppPalette.darkGrey,
    padding: 12,
    label: AppPalette.white,
  },
};

/**
 * The drag handle flag becomes a CSS display value in themeVariables: true gives "block", false
 * gives "none". The dark sheet has the same #232323 background as the dark scaffold.
 */
export const AppBottomSheetTheme = {
  lightBottomSheetTheme: { background: AppPalette.white, radius: 16, showDragHandle: true },
  darkBottomSheetTheme: { background: AppPalette.fieldText, radius: 16, showDragHandle: true },
};

/**
 * Numeric sizes carry no unit here; themeVariables decides which of them become px lengths.
 */
export interface AppTheme {
  brightness: "light" | "dark";
  fontFamily: string;
  primary: string;
  disabled: string;
  scaffoldBackground: string;
  appBar: {
    iconSize: number;
    iconColor: string;
    titleSize: number;
    titleWeight: number;
    titleColor: string;
  };
  text: TextTheme;
  /**
   * The component types are taken from the light objects, so a dark variant that lacks one of
   * their fields fails to compile when assigned in MyAppTheme. A new setting must therefore be
   * added to both variants.
   */
  elevatedButton: typeof AppElevatedButtonTheme.lightElevatedButtonTheme;
  outlinedButton: typeof APPOutlinedButtonTheme.lightOutlinedButtonTheme;
  inputDecoration: typeof AppTextFormFieldTheme.lightInputDecorationTheme;
  checkbox: typeof AppCheckboxTheme.lightCheckboxTheme;
  chip: typeof AppChipTheme.lightChipTheme;
  bottomSheet: typeof AppBottomSheetTheme.lightBottomSheetTheme;
}

/**
 * Assembles each theme from the component settings above, so those constants must be initialised
 * before this one. Apart from component settings, the themes differ in font family, scaffold
 * background and app bar colours, while primary and disabled are the same.
 */
export const MyAppTheme: { lightTheme: AppTheme; darkTheme: AppTheme } = {
  lightTheme: {
    brightness: "light",
    fontFamily: "OpenSans",
    primary: AppPalette.brandRed,
    disabled: AppPalette.lightGrey,
    scaffoldBackground: AppPalette.white,
    appBar: {
      iconSize: 24,
      iconColor: AppPalette.fieldText,
      titleSize: 18,
      titleWeight: 600,
      titleColor: AppPalette.fieldText,
    },
    text: AppTextTheme.lightTextTheme,
    elevatedButton: AppElevatedButtonTheme.lightElevatedButtonTheme,
    outlinedButton: APPOutlinedButtonTheme.lightOutlinedButtonTheme,
    inputDecoration: AppTextFormFieldTheme.lightInputDecorationTheme,
    checkbox: AppCheckboxTheme.lightCheckboxTheme,
    chip: AppChipTheme.lightChipTheme,
    bottomSheet: AppBottomSheetTheme.lightBottomSheetTheme,
  },
  darkTheme: {
    brightness: "dark",
    fontFamily: "Poppins",
    primary: AppPalette.brandRed,
    disabled: AppPalette.lightGrey,
    scaffoldBackground: AppPalette.fieldText,
    appBar: {
      iconSize: 24,
      iconColor: AppPalette.white,
      titleSize: 18,
      titleWeight: 600,
      titleColor: AppPalette.white,
    },
    text: AppTextTheme.darkTextTheme,
    elevatedButton: AppElevatedButtonTheme.darkElevatedButtonTheme,
    outlinedButton: APPOutlinedButtonTheme.darkOutlinedButtonTheme,
    inputDecoration: AppTextFormFieldTheme.darkInputDecorationTheme,
    checkbox: AppCheckboxTheme.darkCheckboxTheme,
    chip: AppChipTheme.darkChipTheme,
    bottomSheet: AppBottomSheetTheme.darkBottomSheetTheme,
  },
};

/** The theme in use: the theme mode is fixed to light. */
export const activeTheme: AppTheme = MyAppTheme.lightTheme;

/**
 * Puts a dash before each capital and lowers it: "headlineLarge" becomes "headline-large". A name
 * starting with a capital would gain a leading dash, so keys are expected in camelCase.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme as CSS custom properties. */
export function themeVariables(theme: AppTheme): Record<string, string> {
  // Every value must be a string: lengths get a px suffix, while weights, opacities and line
  // counts are converted bare, so errorMaxLines 3 becomes "3". Style sheets refer to these names
  // as text, so the compiler will not catch a renamed variable.
  const vars: Record<string, string> = {
    "--font-family": `"${theme.fontFamily}", sans-serif`,
    "--color-primary": theme.primary,
    "--color-disabled": theme.disabled,
    "--color-scaffold": theme.scaffoldBackground,
    "--color-text": theme.text.color,
    "--appbar-icon-size": `${theme.appBar.iconSize}px`,
    "--appbar-icon-color": theme.appBar.iconColor,
    "--appbar-title-size": `${theme.appBar.titleSize}px`,
    "--appbar-title-weight": String(theme.appBar.titleWeight),
    "--appbar-title-color": theme.appBar.titleColor,
    "--button-bg": theme.elevatedButton.background,
    "--button-label": theme.elevatedButton.label,
    "--button-disabled-bg": theme.elevatedButton.disabledBackground,
    "--button-disabled-label": theme.elevatedButton.disabledLabel,
    "--field-label": theme.inputDecoration.label,
    "--field-label-size": `${theme.inputDecoration.labelSize}px`,
    "--field-floating-label-opacity": String(theme.inputDecoration.floatingLabelOpacity),
    "--field-hint": theme.inputDecoration.hint,
    "--field-hint-size": `${theme.inputDecoration.hintSize}px`,
    "--field-icon": theme.inputDecoration.icon,
    "--field-error-lines": String(theme.inputDecoration.errorMaxLines),
    "--checkbox-radius": `${theme.checkbox.radius}px`,
    "--checkbox-fill": theme.checkbox.fillChecked,
    "--checkbox-fill-unchecked": theme.checkbox.fillUnchecked,
    "--checkbox-check": theme.checkbox.checkChecked,
    "--checkbox-check-unchecked": theme.checkbox.checkUnchecked,
    "--chip-selected": theme.chip.selected,
    "--chip-check": theme.chip.check,
    "--chip-disabled": theme.chip.disabled,
    "--chip-padding": `${theme.chip.padding}px`,
    "--chip-label": theme.chip.label,
    "--sheet-bg": theme.bottomSheet.background,
    "--sheet-radius": `${theme.bottomSheet.radius}px`,
    "--sheet-drag-handle": theme.bottomSheet.showDragHandle ? "block" : "none",
  };
  // Palette colours are read from AppPalette rather than the theme, so they are identical in light
  // and dark; fieldText becomes --palette-field-text with the value #232323.
  for (const [name, value] of Object.entries(AppPalette)) vars[`--palette-${kebab(name)}`] = value;
  // Object.keys is typed as string[], so the cast is needed to index theme.text by role.
  for (const role of Object.keys(theme.text) as (keyof TextTheme)[]) {
    // The shared colour is a plain string without size, weight or opacity, and it has already been
    // emitted as --color-text.
    if (role === "color") continue;
    const s = theme.text[role];
    // Each role yields three variables. For bodySmall they are --text-body-small-size: 14px,
    // --text-body-small-weight: 500 and --text-body-small-opacity: 0.5.
    vars[`--text-${kebab(role)}-size`] = `${s.size}px`;
    vars[`--text-${kebab(role)}-weight`] = String(s.weight);
    vars[`--text-${kebab(role)}-opacity`] = String(s.opacity);
  }
  // The set of names does not depend on the theme, so applying one theme after another overwrites
  // every variable and leaves no stale ones.
  return vars;
}

/** Installs the theme's custom properties on the document. */
export function applyTheme(
  theme: AppTheme = activeTheme,
  root: HTMLElement = document.documentElement,
): void {
  // Custom properties have to go through setProperty; assigning them as fields of the style object
  // would not set them. Being inline on the root element, they win over ordinary :root rules for
  // the same names.
  for (const [name, value] of Object.entries(themeVariables(theme)))
    root.style.setProperty(name, value);
  root.style.colorScheme = "light";
}
