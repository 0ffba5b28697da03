/*
 * Lists the cart grouped by restaurant, lets each line be edited in place, and leads on to
 * checkout, or back to the restaurants when the cart is empty. The cart, its actions and the table
 * fields come from the client store; groups, roles, closing notices and the total are derived from
 * them, so an edit in a row goes to the store and comes back as new props. The restaurants'
 * settings serve only the closing notices here. The hooks run before the empty-cart return,
 * because React needs the same hooks on each render while the cart empties or fills.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useMemo } from "react";
import { useTranslation } from "react-i18next";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";

import type { HomeStackParamList } from "@/core/navigation/routes";
import { buildCartGroups, chargedCartTotal, tableOrderRestaurantId } from "@/core/state/cartRules";
import type { CartGroup } from "@/core/state/cartLine";
import { useClientStore } from "@/core/state/clientStore";
import { isWebUrl } from "@/domain/contracts/fields";
import { formatMoney } from "@/domain/money";
import { Button } from "@/core/ui/Button";
import { MotionReveal } from "@/core/ui/MotionReveal";
import { Screen } from "@/core/ui/Screen";
import { useColors, useThemedStyles } from "@/core/ui/theme";
import { radius, spacing, typography, type Palette } from "@/core/ui/tokens";
import { CartItemRow } from "./CartItemRow";
import { EmptyCart } from "./EmptyCart";
import { TableCard } from "./LeaveTable";
import { closedGroups } from "../multi/multiCheckoutRules";
import { useMultiRestaurantSettings } from "../multi/multiCheckoutState";

/**
 * Delay added per block: the first starts at once, the third after 2 × 55 = 110 ms.
 */
const REVEAL_STEP_MS = 55;
/**
 * Defined outside the component, so the rows get the same function on each render; it also hands
 * formatMoney the amount alone.
 */
const formatPrice = (amount: number) => formatMoney(amount);

/** At a table: whether the group's lines go with the table order. */
type TableRole = "table" | "elsewhere" | null;

/**
 * With no table order tableRole is null and neither table text shows; closed is a ready sentence,
 * or null for no notice.
 */
function RestaurantHeading({ group, tableRole, closed }: { group: CartGroup; tableRole: TableRole; closed: string | null }) {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  // Only the first line is looked at: if it has no web picture the icon shows, even when a later
  // line has one.
  const first = group.items[0]?.imageUrl;
  const image = typeof first === "string" && isWebUrl(first) ? first : null;
  return (
    <View style={styles.heading}>
      {image !== null ? (
        <Image source={{ uri: image }} style={styles.headingImage} />
      ) : (
        <View style={[styles.headingImage, styles.placeholder]}>
          <Ionicons name="restaurant-outline" size={18} color={palette.gray400} />
        </View>
      )}
      <View style={styles.headingText}>
        <Text style={styles.restaurant} numberOfLines={1} accessibilityRole="header">
          {group.name}
        </Text>
        <Text style={styles.count}>{t("cart.checkout.itemsCount", { count: group.items.length })}</Text>
        {tableRole === "table" ? <Text style={styles.atTable}>{t("cart.table.servedAtTable")}</Text> : null}
        {tableRole === "elsewhere" ? <Text style={styles.notAtTable}>{t("cart.table.notAtTable")}</Text> : null}
        {closed !== null ? <Text style={styles.closed}>{closed}</Text> : null}
      </View>
    </View>
  );
}

/** The cart, one block per restaurant, with its total and the way to checkout. */
export function CartScreen() {
  const { t } = useTranslation();
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, "Cart">>();
  // One selector per field, so a change elsewhere in the store does not re-render the screen
  // through these.
  const cart = useClientStore((state) => state.cart);
  const updateQuantity = useClientStore((state) => state.updateQuantity);
  const updateNotes = useClientStore((state) => state.updateNotes);
  const removeFromCart = useClientStore((state) => state.removeFromCart);
  const tableId = useClientStore((state) => state.tableId);
  const tableNumber = useClientStore((state) => state.tableNumber);
  const tableRestaurantId = useClientStore((state) => state.tableRestaurantId);
  const cartRestaurantId = useClientStore((state) => state.cartRestaurantId);
  // The grouping is redone only when the store hands over a new cart, not on each render.
  const groups = useMemo(() => buildCartGroups(cart), [cart]);
  const tableRestaurant = tableOrderRestaurantId(tableId, tableRestaurantId, cartRestaurantId);
  // With ra as the table's restaurant, ra's group is "table" and rb's "elsewhere"; without a table
  // order each group gets null.
  const roleOf = (group: CartGroup): TableRole =>
    tableRestaurant === null ? null : group.restaurantId === tableRestaurant ? "table" : "elsewhere";
  // A restaurant closed now whose order cannot be given a time says so here
  // already; the table's own restaurant serves its table whatever its hours.
  const { settingsFor } = useMultiRestaurantSettings(groups.map((group) => group.restaurantId));
  // The clock is read at each render, so a notice is as current as the last render. The Map then
  // gives a group its text by restaurant id.
  const closedTexts = new Map(closedGroups({ groups, settingsFor }, new Date()).map((entry) => [entry.restaurantId, entry.text]));
  // A group missing from the Map has no notice, so undefined becomes the null that the heading
  // checks for.
  const closedOf = (group: CartGroup) => (roleOf(group) === "table" ? null : (closedTexts.get(group.restaurantId) ?? null));
  // Each restaurant's order is charged its own subtotal to the franc: the total is theirs summed.
  const total = chargedCartTotal(cart);

  // Also reached when the last line is removed on this screen; the toast's undo fills the cart
  // again and the list comes back.
  if (cart.length === 0) {
    return (
      <Screen topSafe={false} background={palette.gray50}>
        <EmptyCart onExplore={() => navigation.navigate("HomeScreen")} />
      </Screen>
    );
  }

  const start = t("cart.checkout.start");
  // A table restaurant without lines in the cart, or with an empty name, gives the table card null
  // as its name. Keys by restaurant and by line let a row keep its own state, such as a running
  // fade, when another is removed. With keyboardShouldPersistTaps a button in the list takes the
  // first tap even while a note's keyboard is open.
  return (
    <Screen topSafe={false} bottomSafe background={palette.gray50}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {tableRestaurant !== null ? (
          <TableCard
            tableNumber={tableNumber}
            restaurantName={groups.find((group) => group.restaurantId === tableRestaurant)?.name || null}
          />
        ) : null}
        {groups.map((group, index) => (
          <MotionReveal key={group.restaurantId} delay={index * REVEAL_STEP_MS} style={styles.block}>
            <RestaurantHeading group={group} tableRole={roleOf(group)} closed={closedOf(group)} />
            {group.items.map((item) => (
              <CartItemRow
                key={item.key}
                item={item}
                formatPrice={formatPrice}
                updateQuantity={updateQuantity}
                updateNotes={updateNotes}
                removeFromCart={removeFromCart}
              />
            ))}
          </MotionReveal>
        ))}
        <View style={styles.subtotal}>
          <Text style={styles.subtotalLabel}>{t("cart.checkout.subtotal")}</Text>
          <Text style={styles.subtotalValue}>{formatPrice(total)}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View>
          <Text style={styles.totalLabel}>{t("cart.total")}</Text>
          <Text style={styles.totalValue} testID="cart-total">
            {formatPrice(total)}
          </Text>
        </View>
        <Button
          label={start}
          trailingIconName="arrow-forward"
          style={styles.checkout}
          onPress={() => navigation.navigate("Checkout")}
        />
      </View>
    </Screen>
  );
}

/**
 * paddingBottom overrides padding on that side and sets the room under the subtotal. headingText
 * takes the width left beside the picture, so a long restaurant name is cut to its one line within
 * it.
 */
const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    content: { padding: spacing.lg, gap: spacing.xl, paddingBottom: spacing.xxxl },
    block: { gap: spacing.md },
    heading: { flexDirection: "row", alignItems: "center", gap: spacing.md },
    headingImage: { width: 40, height: 40, borderRadius: radius.md, backgroundColor: palette.gray100 },
    placeholder: { alignItems: "center", justifyContent: "center" },
    headingText: { flex: 1 },
    restaurant: { fontSize: typography.subtitle, fontWeight: "800", color: palette.black },
    count: { fontSize: typography.small, color: palette.gray500 },
    atTable: { fontSize: typography.small, fontWeight: "700", color: palette.goldInk },
    notAtTable: { fontSize: typography.small, color: palette.gray600 },
    closed: { fontSize: typography.small, fontWeight: "700", color: palette.red },
    subtotal: {
      flexDirection: "row",
      justifyContent: "space-between",
      paddingTop: spacing.md,
      borderTopWidth: 1,
      borderTopColor: palette.gray200,
    },
    subtotalLabel: { fontSize: typography.body, color: palette.gray600 },
    subtotalValue: { fontSize: typography.body, fontWeight: "700", color: palette.black },
    footer: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      gap: spacing.lg,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderTopWidth: 1,
      borderTopColor: palette.gray200,
      backgroundColor: palette.white,
    },
    totalLabel: { fontSize: typography.small, color: palette.gray500 },
    totalValue: { fontSize: typography.title, fontWeight: "900", color: palette.black },
    checkout: { borderRadius: radius.pill },
  });
