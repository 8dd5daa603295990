import { observer } from "mobx-react-lite";
import { AppButtons } from "../../../common/widgets/AppButtons";
import { AppPalette } from "../../../utils/theme/MyAppTheme";
import type { DeActiveController } from "../controllers/DeActiveController";

/** "DELETE ACCOUNT": red once the box is ticked, grey before; pressable in both. */
export const DeActiveButton = observer(function DeActiveButton({
  controller,
  onPressed,
}: {
  controller: DeActiveController;
  onPressed: () => void;
}) {
  return AppButtons.largeFlatFilledButton("DELETE ACCOUNT", onPressed, {
    backgroundColor: controller.isAgreed ? AppPalette.brandRed : AppPalette.grey,
  });
});
