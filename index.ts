// The app's entry: today's fonts start loading before the router does.
import "./theme/startFonts";
import "expo-router/entry";
