/*
 * Draws the card at the head of the account page: the profile of a signed-in user, or an
 * invitation to log in for a guest. Neither card keeps state. The parent owns the edit mode, the
 * typed name and the saving flag, and learns of each change through callbacks, so the name on show
 * changes when the parent passes a new user.
 */
import { LinearGradient } from "expo-linear-gradient";
import { View } from "react-native";

import { Button, Card, IconButton, T, TextField } from "../../components/ui";
import { firstCharacter } from "../../services/names";
import { contactLine } from "../../services/phoneNumbers";
import type { User } from "../../services/records";
import { createStyles, useTheme } from "../../theme";
import { ACCOUNT } from "./accountTexts";

export type ProfileCardProps = {
  user: User;
  /**
   * The draft in the text field, separate from user.name. It is shown only while editing, so the
   * parent has to fill it before it turns editing on.
   */
  nameText: string;
  editing: boolean;
  /**
   * Shown as the Save button's loading state; the text field does not react to it.
   */
  saving: boolean;
  onChangeName: (text: string) => void;
  onEdit: () => void;
  /**
   * Called by both the Save button and the keyboard's done key, without the text; what to save is
   * the parent's own nameText.
   */
  onSave: () => void;
};

/** The contact and, for staff, the role word as stored; empty when there is neither. */
export function profileLine(user: User): string {
  // Null here is dropped by the filter below, so a customer's line carries no role and no stray
  // separator. With no contact and the role "manager", the line is just "manager".
  const role = user.role !== "customer" ? user.role : null;
  return [contactLine(user), role].filter(Boolean).join(" · ");
}

/** The signed-in profile: avatar, name with its in-place edit, contact line. */
export function ProfileCard({ user, nameText, editing, saving, ...on }: ProfileCardProps) {
  const t = useTheme();
  const s = useStyles();
  // A name of only spaces counts as missing and gives the "Z" avatar and the prompt to add a name.
  // Any other name is kept as stored, outer spaces included.
  const name = user.name?.trim() ? user.name : "";
  // An empty string hides the whole caption, so no blank line is left under the name.
  const line = profileLine(user);
  return (
    <Card style={s.row}>
      <LinearGradient
        colors={t.c.btn}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[s.avatar, s.inked]}
      >
        <T v="titleSm" color={t.c.on}>
          {name ? firstCharacter(name) : "Z"}
        </T>
      </LinearGradient>
      <View style={s.text}>
        {editing ? (
          <TextField
            value={nameText}
            onChangeText={on.onChangeName}
            placeholder={ACCOUNT.namePlaceholder}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={on.onSave}
            boxStyle={s.field}
          />
        ) : (
          <T v="titleSm" numberOfLines={1}>
            {name || ACCOUNT.addName}
          </T>
        )}
        {line ? (
          <T v="caption" color={t.c.mute} numberOfLines={1}>
            {line}
          </T>
        ) : null}
      </View>
      {editing ? (
        <Button title={ACCOUNT.save} size="sm" loading={saving} onPress={on.onSave} />
      ) : (
        <IconButton name="edit-2" label={ACCOUNT.editName} size={40} onPress={on.onEdit} />
      )}
    </Card>
  );
}

/** The guest's card in place of the profile. */
export function GuestCard({ onLogIn }: { onLogIn: () => void }) {
  const t = useTheme();
  const s = useStyles();
  return (
    <Card style={s.guest}>
      <T v="titleSm">{ACCOUNT.guestTitle}</T>
      <T v="bodySm" color={t.c.mute}>
        {ACCOUNT.guestBody}
      </T>
      <Button title={ACCOUNT.logIn} icon="log-in" onPress={onLogIn} style={s.start} />
    </Card>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The text column's flex of 1 takes
 * the room left between avatar and button, so a long name is cut to one line instead of pushing
 * the button out.
 */
const useStyles = createStyles((t) => ({
  row: { flexDirection: "row", alignItems: "center", gap: t.s.md },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: "center",
    justifyContent: "center",
  },
  inked: t.edge.inkBorder,
  text: { flex: 1, gap: 2 },
  field: { height: 44 },
  guest: { gap: t.s.sm },
  start: { alignSelf: "flex-start", marginTop: t.s.xs },
}));
