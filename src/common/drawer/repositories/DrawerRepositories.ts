import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { requireStatus200 } from "../../../utils/helpers/RequestHelper";
import { AllCategory } from "../models/AllCategory";

async function categoryList(url: string): Promise<AllCategory[]> {
  const res = await getHttpClient().get(url);
  requireStatus200(res, "Failed to load categories");
  return AllCategory.listFromJson(res.body);
}

/** The category lists of the drawer and the filter panel. */
export class DrawerRepositories {
  /** The drawer's category tree. */
  getAllNewCategories(): Promise<AllCategory[]> {
    return categoryList(AppApiEndPoints.allNewCategories);
  }

  /** The filter panel's category choices. */
  getAllCategories(): Promise<AllCategory[]> {
    return categoryList(AppApiEndPoints.allCategories);
  }
}
