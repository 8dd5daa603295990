import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { requireStatus200 } from "../../../utils/helpers/RequestHelper";
import { AllCategory } from "../models/AllCategory";

/** The category lists of the drawer and the filter panel. */
export class DrawerRepositories {
  async getAllCategories(): Promise<AllCategory[]> {
    const res = await getHttpClient().get(AppApiEndPoints.allCategories);
    requireStatus200(res, "Failed to load categories");
    return AllCategory.listFromJson(res.body);
  }
}
