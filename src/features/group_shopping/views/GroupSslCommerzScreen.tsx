import { defineScreen } from "../../../platform/navigation";
import type { GroupPaymentPageProps } from "./groupPaymentPages";

export const GroupSslCommerzScreen = defineScreen(
  "GroupSslCommerzScreen",
  function GroupSslCommerzScreen({ url }: GroupPaymentPageProps) {
    return <div data-url={url} />;
  },
);

export default GroupSslCommerzScreen;
