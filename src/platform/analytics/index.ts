export {
  type AnalyticsDestination,
  type AnalyticsParams,
  AnalyticsRecorder,
  type AnalyticsTestHook,
  analyticsRecorder,
  type RecordedAnalyticsEvent,
} from "./AnalyticsRecorder";
export {
  CapacitorFacebookAppEvents,
  type FacebookAppEventsClient,
  type FacebookAppEventsPlugin,
  facebookAppEvents,
  StandInFacebookAppEvents,
  sdkParameters,
} from "./FacebookAppEvents";
export {
  CapacitorFirebaseAnalytics,
  type FirebaseAnalyticsClient,
  firebaseAnalytics,
  StandInFirebaseAnalytics,
} from "./FirebaseAnalytics";
export { FirebaseAnalyticsObserver } from "./FirebaseAnalyticsObserver";
export { DataLayerTagManager, type TagManagerClient, tagManager } from "./TagManager";
