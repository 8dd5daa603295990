import { createRoot } from "react-dom/client";
import "./utils/theme/theme.css";
import { MyApp } from "./app/MyApp";
import { defaultStartUpDeps, startUp } from "./app/startUp";
import { installImageCache } from "./platform/imageCache";

function runApp(): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element.");
  // Network pictures go through the disk cache; it opens in the background.
  installImageCache();
  createRoot(container).render(<MyApp />);
}

startUp(defaultStartUpDeps(runApp)).catch((error: unknown) => {
  // Start-up ended: no screen is shown.
  console.error(error instanceof Error ? error.message : String(error));
});
