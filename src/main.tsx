import { createRoot } from "react-dom/client";
import "./utils/theme/theme.css";
import { MyApp } from "./app/MyApp";
import { defaultStartUpDeps, startUp } from "./app/startUp";
import { startOrShowFailure } from "./app/startUpFailure";
import { setImageLoaderLater } from "./platform/image/ImageLoader";
import { fireAndForget } from "./platform/logging/fireAndForget";

function runApp(): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element.");
  // Network pictures go through the disk cache; its code loads and it opens in the background.
  fireAndForget(
    setImageLoaderLater(() =>
      import("./platform/imageCache/installImageCache").then(({ installImageCache }) =>
        installImageCache(),
      ),
    ),
    "Loading the picture cache",
  );
  createRoot(container).render(<MyApp />);
}

// A start-up that cannot finish says so; the retry starts the page afresh.
void startOrShowFailure(
  () => startUp(defaultStartUpDeps(runApp)),
  () => window.location.reload(),
);
