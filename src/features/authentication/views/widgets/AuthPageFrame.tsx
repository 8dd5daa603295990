/*
 * Gives the code and reset screens a common page, with the logo and headline above whatever
 * children the screen supplies, all in one scrolling column.
 */
import type { ReactNode } from "react";
import { AppLayoutWithBackButton } from "../../../../common/layouts/AppLayoutWithBackButton";
import { textRole } from "../../../../utils/theme/textRole";
import styles from "../AuthScreens.module.css";
import { HeaderLogoPart } from "./HeaderLogoPart";

/** The code and reset screens' page: back arrow, logo and headline over their own content. */
export function AuthPageFrame({ headline, children }: { headline: string; children: ReactNode }) {
  // The children follow the headline without a gap, so each screen starts with its own spacer: Otp
  // uses gap8, NewPassword gap32.
  return (
    <AppLayoutWithBackButton
      centerTitle={false}
      horizontalPadding={24}
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      body={
        <div className={styles.scroll}>
          <div className={styles.column}>
            <HeaderLogoPart />
            <div className={styles.gap32} />
            <h1 className={`${textRole("headlineSmall")} ${styles.headline}`}>{headline}</h1>
            {children}
          </div>
        </div>
      }
    />
  );
}
