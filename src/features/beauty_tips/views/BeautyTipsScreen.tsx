/*
 * Builds a page with two picture links inside the drawer layout. The page controller supplies the
 * scaffold key that the layout works with. The two links open differently: the blogs push a web
 * view element built here with a URL, the videos push a route path.
 */
import { AppLayoutWithDrawer } from "../../../common/layouts/AppLayoutWithDrawer";
import { env } from "../../../platform/env";
import { AssetImage } from "../../../platform/image";
import { defineScreen, useNavigator, usePut } from "../../../platform/navigation";
import { WebViewScreen } from "../../web_view/entry";
import { BeautyTipsController } from "../controllers/BeautyTipsController";
import styles from "./BeautyTips.module.css";

/**
 * `caption` serves twice, as the visible text and as the button's accessible name.
 */
interface HubEntryProps {
  picture: string;
  caption: string;
  onTap: () => void;
}

/** A rounded picture that opens its target, with its caption under it. */
function HubEntry({ picture, caption, onTap }: HubEntryProps) {
  // Only the picture is inside the button, so a tap on the caption does nothing. The button has no
  // text of its own, hence the `aria-label`.
  return (
    <div className={styles.entry}>
      <button type="button" className={styles.picture} aria-label={caption} onClick={onTap}>
        <AssetImage path={picture} fit="cover" />
      </button>
      <p className={styles.caption}>{caption}</p>
    </div>
  );
}

/** The beauty-tips hub of "/beauty-tips": the blog and the video section. */
export const BeautyTipsScreen = defineScreen("BeautyTipsScreen", function BeautyTipsScreen() {
  const controller = usePut(() => new BeautyTipsController());
  const navigator = useNavigator();
  // With no value set, the prefix is empty and the blog URL becomes just "/blogs?type=app". The
  // path adds its own slash, so the value should not end with one.
  const baseUrlWeb = env.get("BASE_URL_WEB") ?? "";
  return (
    <AppLayoutWithDrawer
      title="Beauty Tips"
      centerTitle={false}
      showEndDrawer={false}
      openShopFirst
      isTabPage={false}
      scaffoldKey={controller.scaffoldKey}
      horizontalPadding={16}
      body={
        <div className={styles.hub}>
          <HubEntry
            picture="assets/images/banners/beauty_tips_one.png"
            caption="Beauty Blogs"
            onTap={() =>
              void navigator.push(
                <WebViewScreen url={`${baseUrlWeb}/blogs?type=app`} title="Blogs" />,
              )
            }
          />
          <HubEntry
            picture="assets/images/banners/orviabd-youtube.png"
            caption="OrviaTube"
            onTap={() => void navigator.push("/orvia-tube")}
          />
        </div>
      }
    />
  );
});

export default BeautyTipsScreen;
