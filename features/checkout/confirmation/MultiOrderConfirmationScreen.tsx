/*
 * Turns the list of outcomes carried by the route into a summary header and up to three sections:
 * orders awaiting payment, orders sent, and orders that failed. The raw param goes through
 * readOutcomes first, then partitionOutcomes separates created from failed, and the created ones
 * are split again by whether they need a payment in the app. multiHeader works from the same list,
 * so header and sections agree. The screen makes no request and keeps no state of its own; its
 * buttons lead to the payment screen, the orders tab or home.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import type { ComponentProps } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import type { HomeStackParamList } from "@/core/navigation/routes";
import { Button } from "@/core/ui/Button";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { Screen } from "@/core/ui/Screen";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { fonts, radius, spacing, type Palette } from "@/core/ui/tokens";
import { formatMoney } from "@/domain/money";
import { partitionOutcomes, readOutcomes, type MultiOrderOutcome } from "@/domain/multiOrderOutcome";

type Navigation = NativeStackNavigationProp<HomeStackParamList, "MultiOrderConfirmation">;
type IconName = ComponentProps<typeof Ionicons>["name"];
/**
 * The narrow form of the translation function that nameOf needs: a key in, a text out.
 */
type Translate = (key: string) => string;

/** "#" and the display number, else the order id's first 8 characters in capitals, else a dash. */
export function outcomeCode(outcome: Pick<MultiOrderOutcome, "displayNumber" | "orderId">): string {
  // Compared with null and not by truthiness, so a display number of 0 would still give "#0".
  if (outcome.displayNumber !== null) return `#${outcome.displayNumber}`;
  // A null or an empty id falls through to the dash. For example "ord-a-abcdef" gives "#ORD-A-AB".
  if (outcome.orderId) return `#${outcome.orderId.slice(0, 8).toUpperCase()}`;
  return "—";
}

/**
 * The tone selects the badge colour and is also part of the badge's testID. The two keys are
 * translation keys, resolved by the screen at render.
 */
type Header = { tone: "red" | "yellow" | "green"; icon: IconName; titleKey: string; subtitleKey: string };

/**
 * Chooses the header by priority, and the order of the tests matters: nothing created comes first,
 * then a payment still due, then whether some orders failed. One awaiting and one failed order
 * thus give the yellow header, and the failure shows only in its own section.
 */
export function multiHeader(outcomes: readonly MultiOrderOutcome[]): Header {
  const { created, failed } = partitionOutcomes(outcomes);
  // An empty list ends here as well, so missing or unreadable route params show the red header and
  // not a success.
  if (created.length === 0) return { tone: "red", icon: "close", titleKey: "orders.multi.noneCreated", subtitleKey: "orders.multi.subtitle" };
  if (created.some((o) => o.needsInAppPayment)) {
    return { tone: "yellow", icon: "time", titleKey: "orders.multi.awaitingPayment", subtitleKey: "orders.multi.awaitingPaymentSubtitle" };
  }
  // From here at least one order exists and none awaits payment. Full and partial success share
  // the green tone and differ in the title alone.
  if (failed.length === 0) return { tone: "green", icon: "checkmark", titleKey: "orders.multi.allCreated", subtitleKey: "orders.multi.subtitle" };
  return { tone: "green", icon: "checkmark", titleKey: "orders.multi.partial", subtitleKey: "orders.multi.subtitle" };
}

/**
 * Trimming serves only to detect a blank name; a name with text in it is shown as received, spaces
 * included.
 */
function nameOf(outcome: MultiOrderOutcome, t: Translate): string {
  return outcome.restaurantName.trim() !== "" ? outcome.restaurantName : t("orders.restaurant");
}

/**
 * Serves both the awaiting and the sent section. The pay button needs the payment flag and an
 * order id together, since the id is all that onPay receives. A null total leaves its line out.
 */
function CreatedRow({ outcome, onPay }: { outcome: MultiOrderOutcome; onPay: (orderId: string) => void }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const payNow = t("orders.payNow");
  // Held in a constant so that TypeScript keeps it narrowed to a string inside the onPress
  // closure; a check on outcome.orderId would not carry over into the callback.
  const orderId = outcome.orderId;
  return (
    <View style={styles.card}>
      <View style={styles.rowBetween}>
        <Text style={styles.name}>{nameOf(outcome, t)}</Text>
        <Text style={styles.code}>{outcomeCode(outcome)}</Text>
      </View>
      {outcome.total !== null ? <Text style={styles.hint}>{t("orders.totalLine", { total: formatMoney(outcome.total) })}</Text> : null}
      {outcome.needsInAppPayment && orderId ? (
        <>
          <Text style={styles.warning}>{t("orders.paymentPending")}</Text>
          <Button label={payNow} iconName="card-outline" style={styles.pill} onPress={() => onPay(orderId)} />
        </>
      ) : (
        <Text style={styles.hint}>{t("orders.sentToRestaurant")}</Text>
      )}
    </View>
  );
}

/**
 * Shows the outcome's own error text when there is one and a general message when it is null. The
 * line under it tells the customer that the items stay in the cart; this row does not touch the
 * cart itself.
 */
function FailedRow({ outcome }: { outcome: MultiOrderOutcome }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // The icon takes its colour as a prop, so the palette is needed here besides the themed styles.
  const palette = useColors();
  return (
    <View style={[styles.card, styles.failedCard]}>
      <View style={styles.rowBetween}>
        <Text style={styles.name}>{nameOf(outcome, t)}</Text>
        <Ionicons name="alert-circle" size={20} color={palette.red} />
      </View>
      <Text style={styles.error}>{outcome.error ?? t("orders.notPlaced")}</Text>
      <Text style={styles.hint}>{t("orders.itemsKept")}</Text>
    </View>
  );
}

/**
 * Draws its title whatever its children are, so the caller must leave the whole section out when
 * its list is empty. The header role lets screen readers announce the title as a heading.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** What became of each restaurant's order after a multi-restaurant checkout. */
export function MultiOrderConfirmationScreen() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, "MultiOrderConfirmation">>();
  // The cast drops the declared param type on purpose: the params may be absent or have another
  // shape at run time, so the value is passed on as unknown for readOutcomes to check.
  const outcomes = readOutcomes((route.params as { outcomes?: unknown } | undefined)?.outcomes);
  const { created, failed } = partitionOutcomes(outcomes);
  // This filter and the next are complementary, so a created order lands in exactly one of the two
  // sections. Rows are keyed by restaurantId, which must therefore be unique within a section.
  const awaiting = created.filter((o) => o.needsInAppPayment);
  const sent = created.filter((o) => !o.needsInAppPayment);
  const header = multiHeader(outcomes);
  // Maps the tone to a theme colour. The table covers the whole tone union, so a tone added to
  // Header needs an entry here too.
  const badge = { red: palette.red, yellow: palette.yellow, green: palette.green }[header.tone];
  // Passes the id alone, because an outcome holds no confirmation object to send along.
  const onPay = (orderId: string) => navigation.navigate("Payin", { orderId });
  const track = t("orders.trackOrders");
  const home = t("orders.backHome");

  // Tracking is a tab and not a screen of this stack, so the track button goes through
  // getParent(); without a parent navigator the press does nothing. That button appears as soon as
  // one order was created, even if others failed, while the way home is present in every case.
  return (
    <Screen topSafe={false} background={palette.gray50}>
      <ScrollView contentContainerStyle={styles.content}>
        <MotionReveal style={styles.top}>
          <View style={[styles.badge, { backgroundColor: badge }]} testID={`multi-badge-${header.tone}`}>
            <Ionicons name={header.icon} size={40} color={palette.white} />
          </View>
        </MotionReveal>
        <Text style={styles.title} accessibilityRole="header">
          {t(header.titleKey)}
        </Text>
        <Text style={styles.subtitle}>{t(header.subtitleKey)}</Text>

        {awaiting.length > 0 ? (
          <Section title={t("orders.multi.sectionAwaitingPayment")}>
            {awaiting.map((o) => (
              <CreatedRow key={o.restaurantId} outcome={o} onPay={onPay} />
            ))}
          </Section>
        ) : null}
        {sent.length > 0 ? (
          <Section title={t("orders.multi.sectionCreated")}>
            {sent.map((o) => (
              <CreatedRow key={o.restaurantId} outcome={o} onPay={onPay} />
            ))}
          </Section>
        ) : null}
        {failed.length > 0 ? (
          <Section title={t("orders.multi.sectionFailed")}>
            {failed.map((o) => (
              <FailedRow key={o.restaurantId} outcome={o} />
            ))}
          </Section>
        ) : null}

        {created.length > 0 ? (
          <Button
            label={track}
            iconName="navigate-outline"
            style={styles.pill}
            onPress={() => navigation.getParent()?.navigate("Tracking")}
          />
        ) : null}
        <Button variant="secondary" label={home} feedback="selection" style={styles.pill} onPress={() => navigation.navigate("HomeScreen")} />
      </ScrollView>
    </Screen>
  );
}

/**
 * Shared by the components above, which each pass it to useThemedStyles. Being a module-level
 * function, it keeps the same identity from one render to the next.
 */
function makeStyles(palette: Palette) {
  // The badge radius of 38 is half its 76 side, which makes it a circle. failedCard holds just the
  // two colours that differ and must come after card in the style array to override them. The name
  // may shrink so that a long one leaves room for the code beside it.
  return StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxxl },
    top: { alignItems: "center", marginTop: spacing.lg },
    badge: { width: 76, height: 76, borderRadius: 38, alignItems: "center", justifyContent: "center" },
    title: { fontFamily: fonts.display, fontSize: 24, textAlign: "center", color: palette.black },
    subtitle: { textAlign: "center", color: palette.gray500 },
    section: { gap: spacing.sm },
    sectionTitle: { fontWeight: "700", color: palette.black, fontSize: 16 },
    card: { backgroundColor: palette.white, borderRadius: radius.lg, padding: spacing.lg, gap: spacing.sm, borderWidth: 1, borderColor: palette.gray200 },
    failedCard: { backgroundColor: palette.redLight, borderColor: palette.redBorder },
    rowBetween: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: spacing.sm },
    name: { fontWeight: "700", color: palette.black, flexShrink: 1 },
    code: { fontWeight: "700", color: palette.gray600 },
    hint: { color: palette.gray500 },
    warning: { color: palette.black, backgroundColor: palette.yellowLight, padding: spacing.sm, borderRadius: radius.sm },
    error: { color: palette.red },
    pill: { borderRadius: radius.pill },
  });
}
