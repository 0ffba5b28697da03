/*
 * Shows the customer's loyalty accounts and the history of the active one, through two chained
 * queries. The account list comes first; its first row, or the row last pressed, gives the active
 * id, and that id switches on the detail query. LoyaltyAccounts and LoyaltyHistory only draw what
 * this screen passes them.
 */
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import { ScrollView, StyleSheet, Text } from "react-native";
import { useTranslation } from "react-i18next";

import { customerApi } from "@/core/api/customerApi";
import { queryKeys } from "@/core/api/queryKeys";
import { useThemedStyles } from "@/core/ui/theme";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { LoyaltyAccounts } from "./LoyaltyAccounts";
import { LoyaltyHistory } from "./LoyaltyHistory";

export function LoyaltyScreen() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const [chosen, setChosen] = useState<string | null>(null);
  const accounts = useQuery({ queryKey: queryKeys.loyaltyAccounts(), queryFn: () => customerApi.loyaltyAccounts() });
  const rows = Array.isArray(accounts.data) ? accounts.data : undefined;
  const first = rows?.[0]?.restaurantId;
  // A press wins over the default. With rows A and B and no press, A is active; after a press on B
  // it stays B, even if a later read changes the order.
  const active = chosen ?? (typeof first === "string" ? first : null);
  // While active is null the query is disabled, which is what makes the non-null assertion in
  // queryFn hold. A disabled query without data still reports isPending, but LoyaltyHistory draws
  // nothing without an active id.
  const detail = useQuery({
    queryKey: queryKeys.loyaltyDetail(active ?? ""),
    queryFn: () => customerApi.loyaltyDetail(active!),
    enabled: active !== null,
  });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.lead}>{t("loyalty.lead")}</Text>
      <LoyaltyAccounts rows={rows} loading={accounts.isPending} activeId={active} onSelect={setChosen} />
      <LoyaltyHistory active={active} detail={detail.data} loading={detail.isPending} />
    </ScrollView>
  );
}

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.gray50 },
    content: { padding: spacing.lg, gap: spacing.lg },
    lead: { fontSize: typography.body, color: palette.gray600 },
  });
