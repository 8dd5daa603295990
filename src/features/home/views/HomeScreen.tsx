/*
 * Lays out the Home tab by placing the search box in the shared drawer layout, with the end drawer
 * switched off.
 */
import { useState } from "react";
import { AppLayoutWithDrawer } from "../../../common/layouts/AppLayoutWithDrawer";
import { ScaffoldKey } from "../../../common/layouts/ScaffoldKey";
import { HomeSearchDecoration } from "../../shop/views/search/HomeSearchDecoration";
import styles from "./HomeScreen.module.css";

/** The Home tab: the search box over the feed. */
export function HomeScreen() {
  // The lazy initializer creates one key per mount; building it in the render body would hand the
  // layout a new key on each draw.
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  return (
    <AppLayoutWithDrawer
      title="Home"
      body={
        <div className={styles.body}>
          <HomeSearchDecoration />
        </div>
      }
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
