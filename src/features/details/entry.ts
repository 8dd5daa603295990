export {
  DetailsProductsResponse,
  isNothingToShow,
  WishListAddResponse,
} from "./models/DetailsRecords";
