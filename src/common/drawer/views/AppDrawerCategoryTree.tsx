/*
 * Turns the loaded categories into nested menu entries, recursing from level 1 and handing down
 * the names of the groups above. Level and names decide through `categoryTap` which filter a tap
 * sets, and `openCategory` applies it. A failed load with no categories to show leaves a single
 * retry card instead.
 */
import { observer } from "mobx-react-lite";
import { fireAndForget } from "../../../platform/logging/fireAndForget";
import type { AppDrawerController } from "../controllers/AppDrawerController";
import { type CategoryNode, categoryTap, categoryTitle } from "../controllers/categoryTree";
import { type DrawerDeps, openCategory } from "../controllers/drawerActions";
import { AppDrawerCard } from "./AppDrawerCard";
import { AppDrawerGroup } from "./AppDrawerGroup";

/** Space before an entry's label: 8 at the second level, 16 more at each deeper one. */
const indentOf = (level: number) => (level <= 1 ? 0 : 8 + 16 * (level - 2));
/**
 * Indexed by level - 1, so three values cover levels 1 to 3; an entry at `DEEPEST` is drawn as a
 * card and needs no tint.
 */
const TINTS = [5, 9, 10];
const DEEPEST = 4;

const keyOf = (node: CategoryNode & { id?: unknown }) =>
  `${String(node.id ?? "")}:${node.slug ?? ""}:${node.name ?? ""}`;

interface NodeProps {
  node: CategoryNode;
  level: number;
  groups: readonly (string | undefined)[];
  deps: DrawerDeps;
}

function CategoryEntry({ node, level, groups, deps }: NodeProps) {
  const title = categoryTitle(level, node);
  const tap = categoryTap(level, node, groups);
  // A null tap comes only for entries with children above the deepest level. These are drawn as
  // groups, where an undefined `onTitleTap` makes the title toggle the group.
  const run = tap ? () => openCategory(deps, tap) : undefined;
  if (node.children.length === 0 || level >= DEEPEST) {
    return <AppDrawerCard label={title} indent={indentOf(level)} onTap={() => run?.()} />;
  }
  // An entry at level n receives n - 1 names, top first, so for a third-level entry `groups[1]` is
  // its second-level parent.
  const below = [...groups, node.name];
  return (
    <AppDrawerGroup label={title} onTitleTap={run} indent={indentOf(level)} tint={TINTS[level - 1]}>
      {node.children.map((child) => (
        <CategoryEntry
          key={keyOf(child)}
          node={child}
          level={level + 1}
          groups={below}
          deps={deps}
        />
      ))}
    </AppDrawerGroup>
  );
}

/** The shop's categories, as groups that open into their sub-categories. */
export const AppDrawerCategoryTree = observer(function AppDrawerCategoryTree({
  controller,
  deps,
}: {
  controller: AppDrawerController;
  deps: DrawerDeps;
}) {
  if (controller.treeFailed) {
    return (
      <AppDrawerCard
        label={`${controller.newCategoriesLoad.error?.message ?? ""} · Try again`}
        onTap={() => fireAndForget(controller.fetchAllNewCategories(), "Loading the category tree")}
      />
    );
  }
  return (
    <>
      {controller.newCategories.map((category) => (
        <CategoryEntry key={keyOf(category)} node={category} level={1} groups={[]} deps={deps} />
      ))}
    </>
  );
});
