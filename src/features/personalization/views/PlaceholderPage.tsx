import { AppLayoutWithBackButton } from "../../../common/layouts/AppLayoutWithBackButton";
import { defineScreen } from "../../../platform/navigation";
import styles from "./Profile.module.css";

/** An empty page with a back arrow, standing in for a screen that is not in the app yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <AppLayoutWithBackButton
      title={<span className={styles.appBarTitle}>{title}</span>}
      body={<div />}
      centerTitle
      showBackArrow
      showLeadingIcon={false}
      backToHome={false}
      horizontalPadding={16}
      appBarBackgroundColor="#D02128"
      appBarIconColor="#FFFFFF"
    />
  );
}

/** A placeholder pushed under the route name the real screen will have. */
export function placeholderScreen(name: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  return defineScreen(name, function Placeholder({ title }: { title: string }) {
    return <PlaceholderPage title={title} />;
  });
}
