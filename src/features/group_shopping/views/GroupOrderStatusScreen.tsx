import { defineScreen } from "../../../platform/navigation";
import type { GroupOrderStatusProps } from "./groupPaymentPages";

export const GroupOrderStatusScreen = defineScreen(
  "GroupOrderStatusScreen",
  function GroupOrderStatusScreen({ message }: GroupOrderStatusProps) {
    return <div>{message}</div>;
  },
);

export default GroupOrderStatusScreen;
