/*
 * Turns the targets answer into two or three radio lists and each press into a change of the
 * record. The restaurant list exists for the platform identity alone, and a press in it resets
 * dish and promotion within the same change. Nothing is loaded or stored here: the parent supplies
 * the answer and merges the changes, and the marks follow the record.
 */
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import type { PublicationIdentity, PublicationTargets } from "@/domain/contracts/publicationIdentities";
import type { PublicationInput } from "@/domain/contracts/publications";
import { useThemedStyles } from "@/core/ui/theme";
import { Choices, type Choice } from "./Choices";
import { studioStyles } from "@/core/ui/studioStyles";

export type StudioTargetsProps = {
  identity: Pick<PublicationIdentity, "kind">;
  record: Pick<PublicationInput, "targetRestaurantId" | "menuItemId" | "promotionId">;
  onChange: (change: Partial<PublicationInput>) => void;
  /** The targets answer; none yet (or none at all) gives empty lists. */
  targets: PublicationTargets | undefined;
};

/**
 * Takes unknown, so a list of an unexpected shape can't break the form. Something other than an
 * array gives no choices, and entries without a text id and name are dropped while the others keep
 * their order: [null, { id: "a", name: "Alloco" }] gives one choice.
 */
function listOf(value: unknown): Choice[] {
  if (!Array.isArray(value)) return [];
  // The null check is needed because typeof null is "object", and reading its id would throw.
  return value.filter(
    (item): item is Choice => typeof item === "object" && item !== null && typeof item.id === "string" && typeof item.name === "string",
  );
}

/** Where a publication leads: a restaurant (the platform alone picks one), a dish and a promotion. */
export function StudioTargets({ identity, record, onChange, targets }: StudioTargetsProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(studioStyles);
  return (
    <View style={styles.group}>
      {identity.kind === "plomu" ? (
        <Choices
          label={t("publications.restaurant")}
          value={record.targetRestaurantId}
          choices={listOf(targets?.restaurants)}
          // Another restaurant's dishes and promotions no longer apply.
          onChange={(targetRestaurantId) => onChange({ targetRestaurantId, menuItemId: null, promotionId: null })}
        />
      ) : null}
      <Choices
        label={t("publications.dish")}
        value={record.menuItemId}
        choices={listOf(targets?.dishes)}
        onChange={(menuItemId) => onChange({ menuItemId })}
      />
      <Choices
        label={t("publications.offer")}
        value={record.promotionId}
        choices={listOf(targets?.promotions)}
        onChange={(promotionId) => onChange({ promotionId })}
      />
    </View>
  );
}
