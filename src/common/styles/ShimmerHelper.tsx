import { ListShimmer } from "./ListShimmer";
import { ProductGridShimmer } from "./ProductGridShimmer";
import { Shimmer } from "./Shimmer";
import { BASIC_HIGHLIGHT } from "./shimmerColors";

export interface BasicShimmerOptions {
  height?: number | string;
  width?: number | string;
  radius?: number;
}

/** Loading skeletons. */
export const ShimmerHelper = {
  /** A box of the given size (default: its container's) and corner radius. */
  buildBasicShimmer({ height, width, radius = 0 }: BasicShimmerOptions = {}) {
    return (
      <Shimmer height={height} width={width} radius={radius} highlightColor={BASIC_HIGHLIGHT} />
    );
  },
  buildProductGridShimmer() {
    return <ProductGridShimmer />;
  },
  buildListShimmer() {
    return <ListShimmer />;
  },
};
