/*
 * Collects where a delivery goes and shows what it is estimated to cost. The pricing mode picks
 * the input: zones offer a list to choose from, other modes ask for a position, found by the phone
 * or by searching for a place. Both ways of getting a position set the coordinates and then offer
 * a label to the shared address filler, which the address field also reports typing to. The chosen
 * values are written to the checkout state passed in through the context, and the cost is read
 * from the quote in that same context.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { useColors } from "@/core/ui/theme";
import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { MotionPressable } from "@/core/ui/MotionPressable";
import type { DeliveryFeeQuote } from "@/domain/deliveryPricing";
import { formatMoney } from "@/domain/money";
import type { CheckoutContext } from "../shared/checkoutState";
import { useCs } from "../shared/checkoutStyles";
import { Loading, Notice } from "../shared/CheckoutNotices";
import { useAddressFill } from "./useAddressFill";
import type { GeolocationStatus } from "./useGeolocation";
import { placeSearchMessageKey, usePlaceSearch, type PlaceSuggestion } from "./usePlaceSearch";

/**
 * A failure outranks a position already held, so a failed second attempt is reported even though
 * the earlier coordinates remain. The idle and locating states fall through to the last line,
 * which tells only whether a position is saved.
 */
export function geoMessageKey(status: GeolocationStatus, hasCoords: boolean): string {
  if (status === "denied") return "cart.checkout.geo.denied";
  if (status === "unavailable") return "cart.checkout.geo.unavailable";
  if (status === "error") return "cart.checkout.geo.error";
  return hasCoords ? "cart.checkout.geo.saved" : "cart.checkout.geo.prompt";
}

/**
 * The fee is a text, and exactly "0" reads as free; "1000" goes through the money formatter.
 */
function zoneFeeLabel(fee: string, free: string): string {
  return fee === "0" ? free : formatMoney(fee);
}

type Zone = { id: string; name: string; fee: string };

export function ZoneSelector({
  zones,
  selectedId,
  onSelect,
}: {
  zones: readonly Zone[];
  selectedId: string | null;
  onSelect: (id: string) => void;
}) {
  const { t } = useTranslation();
  const shared = useCs();
  return (
    <View style={shared.card}>
      <Text style={shared.title}>{t("cart.checkout.deliveryZone")}</Text>
      <View style={shared.choiceRow} accessibilityRole="radiogroup" accessibilityLabel={t("cart.checkout.deliveryZone")}>
        {zones.map((zone) => {
          // Worked out once because the fee is shown on the choice and is also part of its
          // accessibility label, which reads like "Name — fee".
          const fee = zoneFeeLabel(zone.fee, t("cart.checkout.free"));
          // With selectedId null no zone is marked, so nothing is chosen on the customer's behalf.
          const active = zone.id === selectedId;
          return (
            <MotionPressable
              key={zone.id}
              style={[shared.choice, active && shared.choiceActive]}
              onPress={() => onSelect(zone.id)}
              accessibilityRole="radio"
              accessibilityLabel={`${zone.name} — ${fee}`}
              aria-checked={active}
            >
              <Text style={[shared.choiceText, active && shared.choiceTextActive]}>{zone.name}</Text>
              <Text style={shared.hint}>{fee}</Text>
            </MotionPressable>
          );
        })}
      </View>
    </View>
  );
}

export function PlaceSearch({
  bias,
  onSelect,
}: {
  /**
   * A point to search around, or null when neither a position nor the restaurant's coordinates are
   * known.
   */
  bias: { lat: number; lon: number } | null;
  onSelect: (place: PlaceSuggestion) => void;
}) {
  const { t } = useTranslation();
  const shared = useCs();
  const palette = useColors();
  // The hook holds the query, the suggestions and the status. The status drives both the spinner
  // in the field and the message under the list.
  const search = usePlaceSearch(bias);
  const title = t("cart.checkout.placeSearch.label");
  return (
    <View style={shared.card}>
      <Field
        label={title}
        value={search.query}
        onChangeText={search.setQuery}
        placeholder={t("cart.checkout.placeSearch.placeholder")}
        autoCorrect={false}
        suffix={
          search.status === "searching" ? <ActivityIndicator testID="place-searching" color={palette.accent} /> : null
        }
      />
      {search.suggestions.map((place) => (
        <MotionPressable
          key={place.id}
          style={styles.suggestion}
          accessibilityLabel={place.label}
          onPress={() => {
            // The search hook is told of the choice first, then the parent, which owns the
            // coordinates and the address.
            search.choose(place);
            onSelect(place);
          }}
        >
          <Ionicons name="pin-outline" size={16} color={palette.gray500} />
          <Text style={[shared.choiceText, styles.grow]} numberOfLines={2}>
            {place.label}
          </Text>
        </MotionPressable>
      ))}
      <Text style={shared.hint}>{t(placeSearchMessageKey(search.status))}</Text>
    </View>
  );
}

function DeliveryCost({ quote }: { quote: DeliveryFeeQuote | null }) {
  const { t } = useTranslation();
  const shared = useCs();
  // No quote means nothing to say yet, so the card is left out altogether.
  if (!quote) return null;
  // Must come before the fee is read: an unavailable quote still carries a number, such as 0,
  // which would otherwise be shown as a price.
  if (quote.unavailable) {
    // A missing distance can be cured by the customer giving a position, so it has its own text.
    // Every other reason shares the general one.
    const key = quote.unavailable === "no_distance" ? "cart.checkout.costNoDistance" : "cart.checkout.costUnavailable";
    return (
      <View style={shared.card}>
        <Text style={shared.hint}>{t(key)}</Text>
      </View>
    );
  }
  // The free label depends on the quote's freeApplied flag and not on the amount: a fee of 0
  // without the flag is shown as formatted money.
  return (
    <View style={shared.notice}>
      <View style={shared.rowBetween}>
        <Text style={shared.noticeText}>{t("cart.checkout.estimatedDelivery")}</Text>
        <Text style={[shared.noticeText, styles.strong]}>
          {quote.breakdown.freeApplied ? t("cart.checkout.free") : formatMoney(quote.fee)}
        </Text>
      </View>
      <Text style={shared.hint}>{t("cart.checkout.costNote")}</Text>
    </View>
  );
}

/** The "Ma position" card: the locate button, busy while the phone looks, and the position's state. */
export function LocateCard({
  status,
  hasCoords,
  onLocate,
}: {
  status: GeolocationStatus;
  /**
   * True for coordinates from a chosen place as well as from the phone, since both are stored in
   * the same state.
   */
  hasCoords: boolean;
  onLocate: () => void;
}) {
  const { t } = useTranslation();
  const shared = useCs();
  return (
    <View style={shared.card}>
      <Text style={shared.title}>{t("cart.checkout.myPosition")}</Text>
      <Button
        variant="secondary"
        iconName="location-outline"
        label={t("cart.checkout.locateMe")}
        busy={status === "locating"}
        feedback="selection"
        onPress={onLocate}
      />
      <Text style={shared.hint}>{t(geoMessageKey(status, hasCoords))}</Text>
    </View>
  );
}

/** Where a delivery goes: zone or position, the address and the estimated cost. */
export function DeliveryDetails({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  const shared = useCs();
  const { settings, state, geo } = ctx;
  // Called before the early returns below because React needs the same hooks in the same order on
  // every render. It wraps the address setter so that text typed by the customer can be told from
  // a label the app filled in.
  const address = useAddressFill(state.deliveryAddress, state.setDeliveryAddress);
  // Loading and failure are ruled out first, so that a null configuration below can be read as
  // delivery not being set up.
  if (settings.status === "loading") return <Loading text={t("cart.checkout.loadingDelivery")} />;
  if (settings.status === "error") return <Notice text={t("cart.checkout.deliveryLoadError")} />;
  const config = settings.deliveryConfig;
  if (!config) return <Notice text={t("cart.checkout.deliveryNotConfigured")} />;

  // The customer may type while this waits, and the address object used here dates from the render
  // of the press. Whether the label may be written therefore has to be judged when fill runs, not
  // when the button is pressed.
  const locate = async () => {
    const fix = await geo.locate();
    // Without a position, the coordinates and address already held stay as they are. The reason is
    // shown through the status in LocateCard.
    if (!fix) return;
    state.setDeliveryCoords(fix.coords);
    address.fill(fix.label);
  };

  // A zones configuration without a list shows an empty choice. In the other modes the place
  // search leans towards the position already held, and towards the restaurant's coordinates
  // before there is one.
  return (
    <View style={styles.column}>
      {config.mode === "zones" ? (
        <ZoneSelector zones={config.zones ?? []} selectedId={state.selectedZoneId} onSelect={state.setSelectedZoneId} />
      ) : (
        <>
          <LocateCard
            status={geo.status}
            hasCoords={state.deliveryCoords !== null}
            onLocate={() => void locate()}
          />
          <PlaceSearch
            bias={state.deliveryCoords ?? settings.coords}
            onSelect={(place) => {
              // The same two steps as in locate, so a searched place and a found position have the
              // same effect on the checkout.
              state.setDeliveryCoords({ lat: place.lat, lon: place.lon });
              address.fill(place.label);
            }}
          />
        </>
      )}
      <View style={shared.card}>
        <Field
          label={t("cart.checkout.addressLabel")}
          value={state.deliveryAddress}
          onChangeText={address.change}
          placeholder={t("cart.checkout.addressPlaceholder")}
          hint={t("cart.checkout.addressHint")}
        />
      </View>
      <DeliveryCost quote={ctx.quote} />
    </View>
  );
}

/**
 * The suggestion rows are at least 44 high, a comfortable touch target even for a label on one
 * line; grow lets a long label wrap beside the pin.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  grow: { flex: 1 },
  suggestion: { flexDirection: "row", alignItems: "center", gap: 8, minHeight: 44 },
  strong: { fontWeight: "700" },
});
