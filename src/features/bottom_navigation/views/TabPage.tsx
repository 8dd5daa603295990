import { useState } from "react";
import { AppLayoutWithDrawer } from "../../../common/layouts/AppLayoutWithDrawer";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";

/** A shell tab whose screen has not arrived yet: an empty page in the tab frame. */
export function TabPage({ title }: { title: string }) {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  return (
    <AppLayoutWithDrawer
      title={title}
      body={<div />}
      centerTitle
      showEndDrawer={false}
      openShopFirst={false}
      isTabPage
      scaffoldKey={scaffoldKey}
      horizontalPadding={0}
      appBarBackgroundColor="#FFFFFF"
      appBarIconColor="#707070"
    />
  );
}
