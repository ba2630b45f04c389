import { useRef, useState } from "react";

import { errorMessage } from "../../services/api";
import { usePrefs } from "../../services/prefs";
import { useRenameAccount } from "../../services/queries/account";
import { useAuth } from "../../services/session";
import { toast } from "../../services/toast";
import { tapHaptic } from "../../services/haptics";
import { ACCOUNT } from "./accountTexts";

/** The profile's name edit: the field's text, whether it is open, and saving it. */
export function useRename() {
  const user = useAuth((st) => st.user);
  const rename = useRenameAccount();
  const [nameText, setNameText] = useState(user?.name ?? "");
  const [editing, setEditing] = useState(false);
  // A second tap in the same moment comes before the busy state has re-rendered.
  const running = useRef(false);

  // A save, a login or a refreshed user brings its name into the field.
  const userName = user?.name ?? "";
  const [nameFor, setNameFor] = useState(userName);
  if (userName !== nameFor) {
    setNameFor(userName);
    setNameText(userName);
  }

  async function save() {
    const name = nameText.trim();
    if (name === "" || running.current) return;
    running.current = true;
    try {
      const saved = await rename.mutateAsync(name);
      useAuth.getState().setUser(saved);
      usePrefs.getState().setName(saved.name ?? "");
      setEditing(false);
      tapHaptic("success");
      toast(ACCOUNT.nameUpdated, "success");
    } catch (e) {
      toast(errorMessage(e), "error");
    } finally {
      running.current = false;
    }
  }

  return {
    nameText,
    setNameText,
    editing,
    edit: () => setEditing(true),
    saving: rename.isPending,
    save,
  };
}
