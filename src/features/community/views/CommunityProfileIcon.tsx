import { AssetImage } from "../../../platform/image";

export const PROFILE_ICON = "assets/images/icons/profile.png";

/** The generic profile picture, for every author and for a shopper without a picture. */
export function CommunityProfileIcon() {
  return <AssetImage path={PROFILE_ICON} fit="cover" />;
}
