/** CHROMIUM_PATH when it is executable, else chromium or chromium-browser on PATH. */
export function findChromium(): string | undefined;
/** The chromium path; when missing, installs it as root with apt or exits with how to get it. */
export function ensureChromium(): string;
