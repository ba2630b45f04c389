/*
 * Draws grey placeholders in the shape of the menu page, without reading any data. Photo size,
 * shape and side come from the theme's day through the same metrics module the menu screen takes
 * its row height from, so the placeholder rows follow the theme.
 */
import { View } from "react-native";

import { photoColumnWidth, rowMetrics } from "../../components/dish/dishMetrics";
import { ScrollScreen, Skeleton } from "../../components/ui";
import { createStyles, useTheme } from "../../theme";

/** The page shown while the first menu loads: header bars, chips and three dish rows. */
export function MenuSkeleton() {
  const t = useTheme();
  const s = useStyles();
  const { photo, leftPhoto } = rowMetrics(t.day);
  // Half the width as radius turns a square photo into a circle: 96 wide gives 48.
  const round = t.day.image.shape === "circle";
  const photoBox = (
    <View style={{ width: photoColumnWidth(photo), alignItems: "center" }}>
      <Skeleton width={photo.w} height={photo.h} radius={round ? photo.w / 2 : undefined} />
    </View>
  );
  return (
    <ScrollScreen scrollEnabled={false} contentStyle={s.page} testID="menu-skeleton">
      <Skeleton width="60%" height={22} />
      <Skeleton width="80%" height={34} />
      <Skeleton height={50} />
      <View style={s.chips}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} width={84} height={40} radius={20} />
        ))}
      </View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={s.row}>
          {leftPhoto ? photoBox : null}
          <View style={s.texts}>
            <Skeleton width={14} height={14} />
            <Skeleton width="80%" height={18} />
            <Skeleton width="40%" height={18} />
            <Skeleton width="90%" height={14} />
          </View>
          {leftPhoto ? null : photoBox}
        </View>
      ))}
    </ScrollScreen>
  );
}

/**
 * The text column takes the width the photo leaves, and the bars' percentages are shares of that
 * column, not of the page.
 */
const useStyles = createStyles((t) => ({
  page: { paddingHorizontal: t.s.lg, gap: t.s.md },
  chips: { flexDirection: "row", gap: t.s.sm },
  row: { flexDirection: "row", gap: 14, paddingTop: t.s.lg },
  texts: { flex: 1, gap: t.s.sm },
}));
