import type { PreferencesPlugin } from "@capacitor/preferences";
import { EncodedPreferences } from "./encoded_preferences";

/** Preferences kept by @capacitor/preferences in the native shell, in the same encoding as the web. */
export class NativePreferences extends EncodedPreferences {
  private constructor(
    private readonly plugin: PreferencesPlugin,
    encoded: Map<string, string>,
  ) {
    super(encoded);
  }

  /** Loads the plugin (only now, to keep it off the web's first screen) and reads every preference. */
  static async load(): Promise<NativePreferences> {
    const { Preferences } = await import("@capacitor/preferences");
    const { keys } = await Preferences.keys();
    const values = await Promise.all(
      keys.map(async (key) => (await Preferences.get({ key })).value),
    );
    const encoded = new Map<string, string>();
    keys.forEach((key, index) => {
      const value = values[index];
      if (value !== null && value !== undefined) encoded.set(key, value);
    });
    return new NativePreferences(Preferences, encoded);
  }

  protected persist(key: string, text: string): Promise<void> {
    return this.plugin.set({ key, value: text });
  }

  protected async fetch(key: string): Promise<string | undefined> {
    return (await this.plugin.get({ key })).value ?? undefined;
  }
}
