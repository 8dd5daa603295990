import { defineScreen } from "../../../platform/navigation";
import type { GroupPaymentPageProps } from "./groupPaymentPages";

export const GroupBkashScreen = defineScreen(
  "GroupBkashScreen",
  function GroupBkashScreen({ url }: GroupPaymentPageProps) {
    return <div data-url={url} />;
  },
);

export default GroupBkashScreen;
