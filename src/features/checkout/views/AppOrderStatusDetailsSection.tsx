import { AppDividersStyle } from "../../../common/styles/AppDividersStyle";
import { AppSummaryTextWidget } from "../../purchase_history/views/AppSummaryTextWidget";

export interface AppOrderStatusDetailsSectionProps {
  label: string;
  value: string;
}

/** A label and its value in one row, with a divider under it. */
export function AppOrderStatusDetailsSection({ label, value }: AppOrderStatusDetailsSectionProps) {
  return (
    <div>
      <AppSummaryTextWidget label={label} value={value} />
      {AppDividersStyle.fullFlatAppDivider}
    </div>
  );
}
