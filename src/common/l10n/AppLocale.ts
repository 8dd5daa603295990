import { createContext } from "react";

/**
 * The app's locale, as the root sets it. The tables themselves load with the screens that read
 * them, so the first screen carries none.
 */
export const AppLocaleContext = createContext<string | undefined>(undefined);
