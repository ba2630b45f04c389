import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from "react-native";

import { Screen } from "./Screen";
import { useFrame, type FrameOptions } from "./screenFrame";

export type ScrollScreenProps = FrameOptions &
  Omit<ScrollViewProps, "refreshControl" | "contentContainerStyle"> & {
    /** The content's own layout (side padding, gaps); the frame adds top and bottom. */
    contentStyle?: StyleProp<ViewStyle>;
  };

/** A full screen whose content scrolls, clear of the status bar and the floating tab bar. */
export function ScrollScreen({ contentStyle, children, ...props }: ScrollScreenProps) {
  const { space, refreshControl, rest: scroll } = useFrame(props);
  return (
    <Screen>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...scroll}
        refreshControl={refreshControl}
        contentContainerStyle={[contentStyle, space]}
      >
        {children}
      </ScrollView>
    </Screen>
  );
}
