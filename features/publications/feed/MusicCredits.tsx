/*
 * Draws a link that opens a full list of the tracks a publication uses. Whether the list is open
 * is held by the parent: the link, the close button and the system's back request merely call
 * `change`, and nothing moves until a new `open` comes back.
 */
import { useTranslation } from "react-i18next";
import { Modal, Pressable, ScrollView, Text, View, StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { useThemedStyles } from "@/core/ui/theme";
import { brand, spacing } from "@/core/ui/tokens";
import { studioStyles } from "@/core/ui/studioStyles";

/**
 * Taken from the publication contract, so a change to its credits shows up here as a type error.
 */
export type MusicCredit = PublicPublication["musicCredits"][number];

/** The link under a caption to the tracks a publication uses, with their required attributions. */
export function MusicCredits({
  credits,
  open,
  change,
}: {
  credits: readonly MusicCredit[] | null | undefined;
  open: boolean;
  change: (open: boolean) => void;
}) {
  const { t } = useTranslation();
  const styles = useThemedStyles(studioStyles);
  // Stands after the hooks, which must run in the same order on every render, even when the list
  // goes from empty to filled.
  if (!credits || credits.length === 0) return null;

  // The index is part of each credit's key because two tracks may share a title; the title alone
  // would then give duplicate keys.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => change(true)} hitSlop={spacing.sm}>
        <Text style={local.link}>{t("publications.musicCredits")}</Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => change(false)}>
        <SafeAreaView style={styles.modal}>
          <ScrollView contentContainerStyle={styles.page}>
            <View style={[styles.row, local.header]}>
              <Text accessibilityRole="header" style={styles.title}>
                {t("publications.musicCredits")}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => change(false)}>
                <Text style={styles.label}>{t("publications.close")}</Text>
              </Pressable>
            </View>
            {credits.map((credit, index) => (
              <View key={`${String(index)}-${credit.title}`} style={styles.group}>
                <Text style={styles.label}>{`${credit.title} · ${credit.artist}`}</Text>
                <Text style={styles.text}>{credit.attribution}</Text>
              </View>
            ))}
          </ScrollView>
        </SafeAreaView>
      </Modal>
    </>
  );
}

const local = StyleSheet.create({
  link: { color: brand.paper, fontWeight: "600" },
  header: { justifyContent: "space-between" },
});
