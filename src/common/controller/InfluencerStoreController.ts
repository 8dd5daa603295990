/** Registered at start-up and never looked up; it has no state of its own. */
export class InfluencerStoreController {}
