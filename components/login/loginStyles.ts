import { StyleSheet } from "react-native";

import { createStyles, fontFace } from "../../theme";

/** The looks the login steps share: input boxes, pressable choice cards, links. */
export const useLoginStyles = createStyles((t) => ({
  heading: { gap: 6 },
  box: {
    height: 58,
    borderRadius: t.r.input,
    borderWidth: t.edge.ink?.width ?? 1.5,
    borderColor: t.edge.color,
    backgroundColor: t.c.s1,
  },
  fieldText: {
    ...fontFace(t, "semibold"),
    fontSize: 18,
    letterSpacing: 1,
    color: t.c.t1,
  },
  fields: { gap: 12 },
  link: { ...fontFace(t, "semibold"), color: t.c.accText },
  linksRow: { flexDirection: "row", justifyContent: "space-between", gap: 12, flexWrap: "wrap" },
  card: {
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: t.r.input,
    borderWidth: t.edge.ink?.width ?? 1.5,
    borderColor: t.edge.color,
    backgroundColor: t.c.card,
  },
  cardText: { flex: 1, gap: 2 },
  hairline: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: t.c.sep },
  mark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: t.c.as,
  },
}));
