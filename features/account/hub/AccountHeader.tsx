/*
 * Draws a card with the user's initials in a round avatar beside the full name and e-mail, all
 * taken from the user it is given, with no state of its own.
 */
import { StyleSheet, Text, View } from "react-native";

import type { User } from "@/domain/contracts/auth";
import { userInitials } from "@/core/ui/format";
import { useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";

/** The signed-in user's avatar, name and e-mail at the top of the hub. */
export function AccountHeader({ user }: { user: User }) {
  const styles = useThemedStyles(makeStyles);
  // A missing first or last name becomes an empty string, so the word "null" never shows up in the
  // name line. The initials are worked out separately from the raw values: "Awa" and "Traoré" give
  // "AT".
  return (
    <View style={styles.header} testID="account-header">
      <View style={styles.avatar}>
        <Text style={styles.initials}>{userInitials(user.firstName, user.lastName)}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{`${user.firstName ?? ""} ${user.lastName ?? ""}`}</Text>
        <Text style={styles.email} numberOfLines={1}>
          {user.email}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar's radius of 32 is half its 64 side, which makes it a circle, so change them together.
 * `flex: 1` on the texts limits their width to what the avatar leaves, so that a long e-mail is
 * cut to its one line.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    header: { flexDirection: "row", alignItems: "center", gap: spacing.lg, padding: spacing.lg, backgroundColor: palette.white, borderRadius: radius.lg },
    avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: palette.accent, alignItems: "center", justifyContent: "center" },
    initials: { color: palette.white, fontSize: typography.titleLg, fontWeight: "800" },
    texts: { flex: 1, gap: spacing.xs },
    name: { color: palette.black, fontSize: typography.title, fontWeight: "800" },
    email: { color: palette.gray500, fontSize: typography.body },
  });
