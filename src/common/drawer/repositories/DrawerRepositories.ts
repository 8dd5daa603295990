import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { AllCategory } from "../models/AllCategory";

function categoryList(url: string): Promise<AllCategory[]> {
  return ApiClient.send({
    method: "GET",
    url,
    status: { status: 200, message: "Failed to load categories" },
    decode: (text) => AllCategory.listFromJson(text),
  });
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
