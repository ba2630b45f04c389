import { Text } from "react-native";

/** Stands in for the icon font, which loads asynchronously: tests read the glyph's name. */
export default function Feather({ name }: { name: string }) {
  return <Text>{`icon:${name}`}</Text>;
}
