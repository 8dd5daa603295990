import { getHttpClient } from "../../../platform/http";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { appendQueryValue, requireStatus200 } from "../../../utils/helpers/RequestHelper";
import { Log } from "../../../utils/logging/Log";
import { type ProductMiniResponse, productMiniResponseFromJson } from "../models/SearchModel";
import { ShopPageResponse } from "../models/ShopListingRecords";

/** Search requests: the type-ahead and the photo search. Catalogue requests carry no token. */
export class SearchRepositories {
  /** Suggestions for `text`; the recommendation user id is the literal "null" here. */
  async getSearchResponse(text: string): Promise<ProductMiniResponse> {
    const url = `${appendQueryValue(`${AppApiEndPoints.shopProducts}search=`, text)}&tavi_user_id=null`;
    const res = await getHttpClient().get(url);
    requireStatus200(res);
    return productMiniResponseFromJson(res.body);
  }

  /** Products that look like the picture; the body is read whatever the status. */
  async getSearchByImage(bytes: Blob, fileName: string): Promise<ShopPageResponse> {
    const res = await getHttpClient().multipart(AppApiEndPoints.imageSearch, {
      fields: { order_by: "default" },
      file: {
        field: "image",
        filename: fileName,
        data: new Blob([bytes], { type: "application/octet-stream" }),
      },
    });
    Log.d(
      res.status === 200
        ? "Image uploaded successfully"
        : `Failed to upload image. Error: ${res.status}`,
    );
    return ShopPageResponse.fromJson(res.body);
  }
}
