/*
 * Draws the splash and, by putting a `SplashController` when it mounts, starts the work that later
 * leaves it. The view holds no timer of its own.
 */
import { env } from "../../../platform/env";
import { assetUrl } from "../../../platform/image/assetUrl";
import { defineScreen, usePut } from "../../../platform/navigation";
import { SplashController } from "../controllers/SplashController";
import styles from "./SplashScreen.module.css";

/** The logo on a pale background for three seconds; a "BETA" ribbon on beta backends. */
export const SplashScreen = defineScreen("SplashScreen", function SplashScreen() {
  usePut(() => new SplashController());
  // A missing address counts as not beta. The lower-case word matches anywhere in the address.
  const beta = (env.get("BASE_URL") ?? "").includes("beta");
  return (
    <div className={styles.screen} data-testid="splash">
      <div className={styles.logo}>
        <img src={assetUrl("assets/images/logos/app_logo_new.png")} alt="Orvia" />
        {beta && <div className={styles.ribbon}>BETA</div>}
      </div>
    </div>
  );
});
