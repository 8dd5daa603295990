import { Preferences } from "@capacitor/preferences";
import type { KeyValueBackend } from "./KeyValueStore";

/** Capacitor Preferences in its default group, each key under its own name. */
export class PreferencesBackend implements KeyValueBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
