import type { ReactNode } from "react";
import { useEffect } from "react";
import { useBackHandler, useNavigator, useRouteEntry } from "../../platform/navigation";
import { MenuIcon } from "../widgets/icons/MenuIcon";
import { CustomAppBar } from "./CustomAppBar";
import styles from "./CustomAppBar.module.css";
import { layoutSlots, shellTabs } from "./layoutSlots";
import { PageScaffold } from "./PageScaffold";
import type { ScaffoldKey } from "./ScaffoldKey";

export interface AppLayoutWithDrawerProps {
  title?: ReactNode;
  body: ReactNode;
  bottomWidget?: ReactNode;
  centerTitle: boolean;
  /** The page also has the shop filter drawer on its trailing side. */
  showEndDrawer: boolean;
  /** The page lies outside the shell: drawer entries for the shop open the shell first. */
  openShopFirst: boolean;
  isTabPage: boolean;
  actions?: ReactNode[];
  scaffoldKey: ScaffoldKey;
  horizontalPadding: number;
  appBarBackgroundColor?: string;
  appBarIconColor?: string;
  backgroundColor?: string;
}

/** A page whose leading button opens the side drawer; the system back never pops it. */
export function AppLayoutWithDrawer(props: AppLayoutWithDrawerProps) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const { scaffoldKey, isTabPage, showEndDrawer } = props;

  useEffect(() => {
    scaffoldKey.attach(entry?.id, navigator);
  }, [scaffoldKey, entry, navigator]);

  // On a tab the shell's own back handling applies.
  useBackHandler(isTabPage ? undefined : () => navigator.clearAndOpen(shellTabs[0]));

  const endDrawerButton = (
    <button
      key="end-drawer"
      type="button"
      className={styles.leading}
      aria-label="Filters"
      style={{ color: props.appBarIconColor }}
      onClick={() => scaffoldKey.openEndDrawer()}
    >
      <MenuIcon />
    </button>
  );
  const actions = props.actions ?? (showEndDrawer ? [endDrawerButton] : undefined);

  return (
    <PageScaffold
      closeKeyboardOnTap
      horizontalPadding={props.horizontalPadding}
      backgroundColor={props.backgroundColor}
      bottomWidget={props.bottomWidget}
      body={props.body}
      drawer={layoutSlots.drawer({ openShopFirst: props.openShopFirst })}
      endDrawer={showEndDrawer ? layoutSlots.endDrawer() : undefined}
      appBar={
        <CustomAppBar
          title={props.title}
          centerTitle={props.centerTitle}
          showLeadingIcon
          leadingIcon={<MenuIcon />}
          leadingLabel="Menu"
          onLeadingPressed={() => scaffoldKey.openDrawer()}
          actions={actions}
          backgroundColor={props.appBarBackgroundColor}
          iconColor={props.appBarIconColor}
        />
      }
    />
  );
}
