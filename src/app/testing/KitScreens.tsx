/*
 * Shows one of a fixed set of sample pages, chosen by the `page` part of the route. The default
 * export looks that name up in `PAGES` and renders the component it finds, with `PlainPage`
 * standing in for unknown names. The pages pass literal props to the shared layouts and widgets
 * and ask no controller for data. Their only state is the refresh page's counter and the drawer
 * page's scaffold key; both live in the component, so leaving the page drops them.
 */
import { type ReactElement, useState } from "react";
import { AppGridViewLayout } from "../../common/layouts/AppGridViewLayout";
import { AppLayoutWithBackButton } from "../../common/layouts/AppLayoutWithBackButton";
import { AppLayoutWithDrawer } from "../../common/layouts/AppLayoutWithDrawer";
import { AppLayoutWithoutAppBar } from "../../common/layouts/AppLayoutWithoutAppBar";
import { AppLayoutWithRefresher } from "../../common/layouts/AppLayoutWithRefresher";
import { AppListViewLayout } from "../../common/layouts/AppListViewLayout";
import { ScaffoldKey } from "../../common/layouts/ScaffoldKey";
import { ShimmerHelper } from "../../common/styles/ShimmerHelper";
import { AppBannerImage } from "../../common/widgets/AppBannerImage";
import { AppButtons } from "../../common/widgets/AppButtons";
import { AppCardContainer } from "../../common/widgets/AppCardContainer";
import { AppSectionTitleText } from "../../common/widgets/AppSectionTitleText";
import { ExpandableText } from "../../common/widgets/ExpandableText";
import { useRoute } from "../../platform/navigation";
import { AppHelperFunctions } from "../../utils/helpers/AppHelperFunctions";
import { AppLoaders } from "../../utils/popups/AppLoaders";
import { AppToast } from "../../utils/popups/AppToast";
import { textRole } from "../../utils/theme/textRole";

/**
 * Must stay longer than the `trimLength` of 200 that `PlainPage` passes with it; a shorter text
 * would leave `ExpandableText` nothing to cut.
 */
const LONG_TEXT =
  "Gentle daily cleanser with green tea and centella that lifts away sunscreen and make-up without " +
  "stripping the skin. Suits oily and combination skin in Dhaka's humid weather, leaves no residue, " +
  "and is fragrance free. Massage onto damp skin for a minute, then rinse with lukewarm water.";

/**
 * The mirror image of `PlainPage`'s bar: leading icon instead of back arrow, `backToHome` on, and
 * a press handler of its own. That handler only shows the toast "leading pressed", which makes a
 * press visible without leaving the page.
 */
function BackToHomePage() {
  return (
    <AppLayoutWithBackButton
      title={<span style={{ color: "#222529" }}>Payment</span>}
      body={
        <div>
          <p className={textRole("bodyLarge")}>Payment page</p>
          {AppButtons.largeFlatFilledButton("Show snackbar", () =>
            AppLoaders.errorSnackBar("Something went wrong, Please try again"),
          )}
        </div>
      }
      centerTitle
      appBarIconColor="#707070"
      showBackArrow={false}
      showLeadingIcon
      backToHome
      horizontalPadding={16}
      onLeadingPressed={() => AppToast.show("leading pressed")}
    />
  );
}

/**
 * Gathers the single widgets on one page, and is also what an unknown page name shows. "OUT OF
 * STOCK" gets `undefined` as its handler, while the two buttons after it get handlers that do
 * nothing, so a button without a handler and one with an idle handler can be compared. Both
 * answers to the "Ask" dialog run empty callbacks, so neither "Yes" nor "No" logs anyone out.
 */
function PlainPage() {
  return (
    <AppLayoutWithBackButton
      title={<span style={{ color: "#222529" }}>Plain page</span>}
      body={
        <div style={{ display: "flex", flexDirection: "column", gap: 12, paddingTop: 8 }}>
          <AppSectionTitleText
            title="Trending Products"
            buttonTitle="See all"
            showActionButton={false}
          />
          <AppCardContainer showBorder roundedCorners padding={16} backgroundColor="#FFFFFF">
            <ExpandableText text={LONG_TEXT} trimLength={200} />
          </AppCardContainer>
          <AppBannerImage
            imageUrl="assets/images/logos/app_logo_new.png"
            isNetworkImage={false}
            height={120}
            width={120}
            applyImageRadius
            showBorder
            borderColor="#E0E0E0"
            borderWidth={1}
          />
          {AppButtons.largeFlatFilledButton("ADD TO CART", () => AppToast.show("Added to cart"))}
          {AppButtons.largeFlatFilledButton("Show snackbar", () =>
            AppLoaders.errorSnackBar("Something went wrong, Please try again"),
          )}
          {AppButtons.largeFlatFilledButton("OUT OF STOCK", undefined)}
          {AppButtons.customFlatFilledButton(() => {})}
          {AppButtons.textUnderlineButton("#D02128", () => {})}
          {AppButtons.largeFlatFilledButton("Ask", () =>
            AppHelperFunctions.showAlert(
              "Yes",
              "Are you sure you want to logout?",
              () => {},
              () => {},
              "transparent",
              "No",
              {
                rightButtonTextColor: "#222529",
              },
            ),
          )}
          {ShimmerHelper.buildBasicShimmer({ height: 40, radius: 8 })}
        </div>
      }
      centerTitle
      appBarIconColor="#707070"
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      horizontalPadding={16}
    />
  );
}

/**
 * Makes a refresh countable: the text starts at "Refreshed 0 times" and goes up by one for each
 * completed run of `onRefresh`.
 */
function RefreshPage() {
  const [count, setCount] = useState(0);
  return (
    <AppLayoutWithBackButton
      title="Refresh"
      body={
        <AppLayoutWithRefresher
          onRefresh={async () => {
            // Keeps the returned promise pending for 300 ms, so the refresh has a stretch in which
            // it is still running instead of ending at once.
            await new Promise((resolve) => setTimeout(resolve, 300));
            // The updater form counts from the latest value, not from the one this render
            // captured. Two overlapping refreshes that both start at 0 therefore end at 2; `count
            // + 1` would give 1. The update is also queued before the promise resolves.
            setCount((c) => c + 1);
          }}
        >
          <p className={textRole("bodyLarge")}>Refreshed {count} times</p>
        </AppLayoutWithRefresher>
      }
      centerTitle
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      horizontalPadding={16}
    />
  );
}

/**
 * The grid gets three different aspect ratios (0.631, 0.5 and 0.65), so the shape of a cell tells
 * which of them was applied. Cells fill their slot through `height="100%"`, and the label adds one
 * to the index: index 0 reads "Cell 1".
 */
function DrawerPage() {
  // The initializer function runs on the first render only, so the page keeps one `ScaffoldKey`
  // for as long as it is mounted. Calling `new ScaffoldKey()` directly in the body would hand the
  // layout a different key on every render. The setter is left out because the key is never
  // replaced.
  const [key] = useState(() => new ScaffoldKey());
  return (
    <AppLayoutWithDrawer
      title="Beauty Tips"
      body={
        <AppGridViewLayout
          itemCount={6}
          smallAspectRatio={0.631}
          mediumAspectRatio={0.5}
          largeAspectRatio={0.65}
          itemBuilder={(i) => (
            <AppCardContainer
              showBorder
              roundedCorners
              radius={8}
              height="100%"
              borderColor="#E0E0E0"
            >
              <p style={{ padding: 8 }}>Cell {i + 1}</p>
            </AppCardContainer>
          )}
        />
      }
      centerTitle
      showEndDrawer={false}
      openShopFirst
      isTabPage={false}
      scaffoldKey={key}
      horizontalPadding={12}
      appBarBackgroundColor="#FFFFFF"
      appBarIconColor="#707070"
    />
  );
}

/**
 * Puts a vertical list of three short lines, with gaps, under the layout that takes only a title
 * and a body here: no arrow, icon or padding props are passed.
 */
function StatusPage() {
  return (
    <AppLayoutWithoutAppBar
      title="Order Status"
      body={
        <AppListViewLayout
          itemCount={3}
          isVertical
          showGap
          itemBuilder={(i) => <p className={textRole("titleMedium")}>Line {i + 1}</p>}
        />
      }
    />
  );
}

/**
 * Index 0 asks for `/media/products/product-1.png` and index 7 for `product-8.png`, so raising
 * `itemCount` needs further pictures under the same naming. The ratio is 1 for all three sizes,
 * which keeps the cells square, and `fit="cover"` goes with that. Each picture's `alt` carries its
 * number, so a single one can be found by its text.
 */
function PicturesPage() {
  return (
    <AppLayoutWithBackButton
      title="Pictures"
      body={
        <AppGridViewLayout
          itemCount={8}
          smallAspectRatio={1}
          mediumAspectRatio={1}
          largeAspectRatio={1}
          itemBuilder={(i) => (
            <AppBannerImage
              imageUrl={`/media/products/product-${i + 1}.png`}
              isNetworkImage
              fit="cover"
              applyImageRadius
              showBorder
              borderColor="#E0E0E0"
              borderWidth={1}
              alt={`Product ${i + 1}`}
            />
          )}
        />
      }
      centerTitle
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      horizontalPadding={16}
    />
  );
}

/**
 * The keys are the names used in the address, so `/__kit/back-to-home` opens `BackToHomePage`. A
 * new page can be reached only once it has an entry here; until then its name falls through to
 * `PlainPage`.
 */
const PAGES: Record<string, () => ReactElement> = {
  pictures: PicturesPage,
  "back-to-home": BackToHomePage,
  plain: PlainPage,
  refresh: RefreshPage,
  drawer: DrawerPage,
  status: StatusPage,
};

/** Pages that exercise the UI kit in end-to-end tests; only test builds mount them. */
export default function KitScreens() {
  const route = useRoute();
  // The `Record` type promises a component for every string, but a name without an entry gives
  // `undefined` at run time, hence the fallback: `refresh` gives `RefreshPage`, `nope` gives
  // `PlainPage`. The components are defined at module level, so a re-render finds the same one and
  // its state survives.
  const Page = PAGES[route.params.page] ?? PlainPage;
  return <Page />;
}
