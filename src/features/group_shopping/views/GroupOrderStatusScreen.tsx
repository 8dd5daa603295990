/*
 * Shows how a group payment ended, using only the message and success flag it is given. The flag
 * picks the colour and the icon, and the message is printed as it came. Home clears the stack
 * before opening the home route, so going back from there does not return to this result.
 */
import { AppLayoutWithoutAppBar } from "../../../common/layouts/AppLayoutWithoutAppBar";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AppCardContainer } from "../../../common/widgets/AppCardContainer";
import { CloseIcon } from "../../../common/widgets/icons/CloseIcon";
import { SvgIcon } from "../../../common/widgets/icons/SvgIcon";
import { defineScreen, useNavigator } from "../../../platform/navigation";
import styles from "./GroupShopping.module.css";
import type { GroupOrderStatusProps } from "./groupPaymentPages";

/**
 * The hex value is the CSS fallback, used only where the palette variable is not defined.
 */
const GREEN = "var(--palette-green, #3D9846)";
const RED = "var(--palette-brand-red, #D02128)";
/**
 * Drawn for success only, since failure uses CloseIcon. Its points run from 3.4 to 21 across and
 * from 5.6 to 19 down, so the icon's view box has to cover that range, as a 24 by 24 one does.
 */
const DONE_PATH = "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z";

/** How a group payment ended; the only page on the stack, left by "Home". */
export const GroupOrderStatusScreen = defineScreen(
  "GroupOrderStatusScreen",
  function GroupOrderStatusScreen({ message, success }: GroupOrderStatusProps) {
    const navigator = useNavigator();
    // Card border and round button share this one value, so they cannot disagree: a false success
    // gives a red border and a red button with the cross. That button is only a status mark, which
    // is why its press handler is empty.
    const colour = success ? GREEN : RED;
    return (
      <AppLayoutWithoutAppBar
        title="Payment Status"
        body={
          <div className={styles.status}>
            <AppCardContainer
              roundedCorners
              radius={16}
              padding={16}
              showBorder
              borderWidth={3}
              borderColor={colour}
              data-testid="payment-status"
            >
              <div className={styles.statusRow}>
                {AppButtons.smallRoundButton(
                  success ? (
                    <SvgIcon path={DONE_PATH} color="#FFFFFF" />
                  ) : (
                    <CloseIcon color="#FFFFFF" />
                  ),
                  colour,
                  () => {},
                )}
                <strong className={styles.statusMessage}>{message}</strong>
              </div>
            </AppCardContainer>
            <div className={styles.homeButton}>
              {AppButtons.largeFlatFilledButton(
                "Home",
                () => void navigator.clearAndOpen("/home"),
                {
                  backgroundColor: "#222529",
                },
              )}
            </div>
          </div>
        }
      />
    );
  },
);

export default GroupOrderStatusScreen;
