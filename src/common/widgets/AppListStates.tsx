import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { LoadStatus } from "../controller/LoadState";
import { type BasicShimmerOptions, ShimmerHelper } from "../styles/ShimmerHelper";

export interface AppListStatesProps {
  /** The skeletons show while this holds, and before the first load has begun. */
  isLoading: boolean;
  /** Where the list's load stands. */
  status: LoadStatus;
  /** The kept reply holds nothing to draw. */
  isEmpty: boolean;
  /** The list's own skeletons. */
  placeholder: ReactNode;
  /** What a loaded, empty reply shows; without it the rows are drawn (none). */
  empty?: ReactNode;
  /**
   * What a failed load with nothing kept shows (its snackbar has said why, a pull asks again);
   * without it the rows are drawn (none). Never the empty text.
   */
  failure?: ReactNode;
  /** The rows of the kept reply. */
  children: () => ReactNode;
}

/**
 * Which face a loaded list shows: its skeletons while it loads, its empty text only for a loaded
 * empty reply, its failure for a failed one, else its rows (a failed reload keeps them).
 */
export const AppListStates = observer(function AppListStates({
  isLoading,
  status,
  isEmpty,
  placeholder,
  empty,
  failure,
  children,
}: AppListStatesProps) {
  if (isLoading || status === "idle") return placeholder;
  if (isEmpty && status === "loaded" && empty !== undefined) return empty;
  if (isEmpty && status === "failed" && failure !== undefined) return failure;
  // An observer, so what the rows read redraws them.
  return children();
});

/** `count` skeleton boxes, each in its own cell of a column of the list's class, marked busy. */
export function skeletonColumn(
  count: number,
  className: string,
  shimmer: BasicShimmerOptions,
): ReactNode {
  return (
    <div className={className} aria-busy="true">
      {Array.from({ length: count }, (_, place) => place).map((place) => (
        <div key={place}>{ShimmerHelper.buildBasicShimmer(shimmer)}</div>
      ))}
    </div>
  );
}
