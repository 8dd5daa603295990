/*
 * Renders a prompt entirely from its props, with spacers sized in vh so that the gaps follow the
 * viewport's height. It holds no state and knows nothing of the cart: the button hands its press
 * to onPressed, so the caller decides where the shopper goes next.
 */
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AssetImage } from "../../../platform/image";
import { textRole } from "../../../utils/theme/textRole";
import styles from "./Cart.module.css";

export interface CartLogOutViewProps {
  image: string;
  message: string;
  buttonText: string;
  onPressed: () => void;
}

/** A picture, a line under it and a dark button: the cart's login and empty prompts. */
export function CartLogOutView({ image, message, buttonText, onPressed }: CartLogOutViewProps) {
  return (
    <div className={styles.logOut}>
      <AssetImage path={image} className={styles.logOutImage} fit="contain" />
      <div style={{ height: "2vh" }} />
      <p className={textRole("titleMedium")}>{message}</p>
      <div style={{ height: "3vh" }} />
      <div className={styles.logOutButton}>
        {AppButtons.largeFlatFilledButton(buttonText, onPressed, {
          backgroundColor: "var(--palette-near-black, #222529)",
        })}
      </div>
    </div>
  );
}
