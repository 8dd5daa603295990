export {
  type PaymentOutcome,
  paymentPageUrl,
  SOMETHING_WENT_WRONG,
} from "./controllers/paymentOutcome";
