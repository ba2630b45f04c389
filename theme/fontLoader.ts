import * as Font from "expo-font";

/** The two things the theme engine asks of the platform's font loader. */
export type FontLoader = {
  isLoaded(name: string): boolean;
  loadAsync(files: Record<string, number>): Promise<void>;
};

export const expoFontLoader: FontLoader = {
  isLoaded: (name) => Font.isLoaded(name),
  loadAsync: (files) => Font.loadAsync(files),
};
