import { Log } from "../../../platform/logging/Log";
import { AppApiEndPoints } from "../../../utils/constants/AppApiEndPoints";
import { ApiClient } from "../../../utils/helpers/ApiClient";
import { appendQueryValue } from "../../../utils/helpers/RequestHelper";
import { type ProductMiniResponse, productMiniResponseFromJson } from "../models/SearchModel";
import { ShopPageResponse } from "../models/ShopListingRecords";

/** Search requests: the type-ahead and the photo search. Catalogue requests carry no token. */
export class SearchRepositories {
  /** Suggestions for `text`; the recommendation user id is the literal "null" here. */
  getSearchResponse(text: string): Promise<ProductMiniResponse> {
    return ApiClient.send({
      method: "GET",
      url: `${appendQueryValue(`${AppApiEndPoints.shopProducts}search=`, text)}&tavi_user_id=null`,
      status: { status: 200 },
      decode: (body) => productMiniResponseFromJson(body),
    });
  }

  /**
   * Products that look like the picture. A refusal's body is read when it is the listing's own
   * (it says "result" or carries "data"); an error page or error JSON is a failure.
   */
  getSearchByImage(bytes: Blob, fileName: string): Promise<ShopPageResponse> {
    return ApiClient.send({
      method: "POST",
      url: AppApiEndPoints.imageSearch,
      multipart: {
        fields: { order_by: "default" },
        file: {
          field: "image",
          filename: fileName,
          data: new Blob([bytes], { type: "application/octet-stream" }),
        },
      },
      status: { resultFields: ["result", "data"] },
      decode: (text, status) => {
        Log.d(
          status === 200
            ? "Image uploaded successfully"
            : `Failed to upload image. Error: ${status}`,
        );
        return ShopPageResponse.fromJson(text);
      },
    });
  }
}
