import Ionicons from "@expo/vector-icons/Ionicons";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from "react-native";

import { MotionPressable } from "@/core/ui/MotionPressable";
import type { DeliveryFeeQuote } from "@/domain/deliveryPricing";
import type { CheckoutContext } from "../single/checkoutState";
import { useCheckoutTokens, useCs } from "../shared/checkoutStyles";
import { Loading, Notice } from "../single/CheckoutNotices";
import { useAddressFill } from "./useAddressFill";
import type { GeolocationStatus } from "./useGeolocation";
import { placeSearchMessageKey, usePlaceSearch, type PlaceSuggestion } from "./usePlaceSearch";

export function geoMessageKey(status: GeolocationStatus, hasCoords: boolean): string {
  if (status === "denied") return "cart.checkout.geo.denied";
  if (status === "unavailable") return "cart.checkout.geo.unavailable";
  if (status === "error") return "cart.checkout.geo.error";
  return hasCoords ? "cart.checkout.geo.saved" : "cart.checkout.geo.prompt";
}

function xof(amount: number): string {
  return `${amount.toLocaleString()} XOF`;
}

function zoneFeeLabel(fee: string, free: string): string {
  if (fee === "0") return free;
  const amount = Number(fee);
  return Number.isFinite(amount) ? xof(amount) : fee;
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
  const cs = useCs();
  return (
    <View style={cs.card}>
      <Text style={cs.title}>{t("cart.checkout.deliveryZone")}</Text>
      <View style={cs.choiceRow}>
        {zones.map((zone) => {
          const fee = zoneFeeLabel(zone.fee, t("cart.checkout.free"));
          const active = zone.id === selectedId;
          return (
            <MotionPressable
              key={zone.id}
              style={[cs.choice, active && cs.choiceActive]}
              onPress={() => onSelect(zone.id)}
              accessibilityLabel={`${zone.name} — ${fee}`}
              aria-selected={active}
            >
              <Text style={[cs.choiceText, active && cs.choiceTextActive]}>{zone.name}</Text>
              <Text style={cs.hint}>{fee}</Text>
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
  bias: { lat: number; lon: number } | null;
  onSelect: (place: PlaceSuggestion) => void;
}) {
  const { t } = useTranslation();
  const cs = useCs();
  const c = useCheckoutTokens();
  const search = usePlaceSearch(bias);
  const title = t("cart.checkout.placeSearch.label");
  return (
    <View style={cs.card}>
      <Text style={cs.title}>{title}</Text>
      <View style={styles.field}>
        <TextInput
          style={[cs.input, styles.grow]}
          value={search.query}
          onChangeText={search.setQuery}
          placeholder={t("cart.checkout.placeSearch.placeholder")}
          placeholderTextColor={c.faint}
          accessibilityLabel={title}
          autoCorrect={false}
        />
        {search.status === "searching" ? (
          <ActivityIndicator testID="place-searching" style={styles.spinner} color={c.amber} />
        ) : null}
      </View>
      {search.suggestions.map((place) => (
        <MotionPressable
          key={place.id}
          style={styles.suggestion}
          accessibilityLabel={place.label}
          onPress={() => {
            search.choose(place);
            onSelect(place);
          }}
        >
          <Ionicons name="pin-outline" size={16} color={c.muted} />
          <Text style={[cs.choiceText, styles.grow]} numberOfLines={2}>
            {place.label}
          </Text>
        </MotionPressable>
      ))}
      <Text style={cs.hint}>{t(placeSearchMessageKey(search.status))}</Text>
    </View>
  );
}

function DeliveryCost({ quote }: { quote: DeliveryFeeQuote | null }) {
  const { t } = useTranslation();
  const cs = useCs();
  if (!quote) return null;
  if (quote.unavailable) {
    const key = quote.unavailable === "no_distance" ? "cart.checkout.costNoDistance" : "cart.checkout.costUnavailable";
    return (
      <View style={cs.card}>
        <Text style={cs.hint}>{t(key)}</Text>
      </View>
    );
  }
  return (
    <View style={cs.notice}>
      <View style={cs.rowBetween}>
        <Text style={cs.noticeText}>{t("cart.checkout.estimatedDelivery")}</Text>
        <Text style={[cs.noticeText, styles.strong]}>
          {quote.breakdown.freeApplied ? t("cart.checkout.free") : xof(quote.fee)}
        </Text>
      </View>
      <Text style={cs.hint}>{t("cart.checkout.costNote")}</Text>
    </View>
  );
}

/** Where a delivery goes: zone or position, the address and the estimated cost. */
export function DeliveryDetails({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  const cs = useCs();
  const c = useCheckoutTokens();
  const { settings, state, geo } = ctx;
  const address = useAddressFill(state.deliveryAddress, state.setDeliveryAddress);
  if (settings.status === "loading") return <Loading text={t("cart.checkout.loadingDelivery")} />;
  if (settings.status === "error") return <Notice text={t("cart.checkout.deliveryLoadError")} />;
  const config = settings.deliveryConfig;
  if (!config) return <Notice text={t("cart.checkout.deliveryNotConfigured")} />;

  const locate = async () => {
    const fix = await geo.locate();
    if (!fix) return;
    state.setDeliveryCoords(fix.coords);
    address.fill(fix.label);
  };
  const locating = geo.status === "locating";
  const addressTitle = t("cart.checkout.addressLabel");

  return (
    <View style={styles.column}>
      {config.mode === "zones" ? (
        <ZoneSelector zones={config.zones ?? []} selectedId={state.selectedZoneId} onSelect={state.setSelectedZoneId} />
      ) : (
        <>
          <View style={cs.card}>
            <Text style={cs.title}>{t("cart.checkout.myPosition")}</Text>
            <MotionPressable
              style={cs.actionBtn}
              disabled={locating}
              onPress={() => void locate()}
              accessibilityLabel={t("cart.checkout.locateMe")}
            >
              {locating ? (
                <ActivityIndicator color={c.amber} />
              ) : (
                <View style={styles.inline}>
                  <Ionicons name="location-outline" size={16} color={c.amberText} />
                  <Text style={cs.actionBtnText}>{t("cart.checkout.locateMe")}</Text>
                </View>
              )}
            </MotionPressable>
            <Text style={cs.hint}>{t(geoMessageKey(geo.status, state.deliveryCoords !== null))}</Text>
          </View>
          <PlaceSearch
            bias={state.deliveryCoords ?? settings.coords}
            onSelect={(place) => {
              state.setDeliveryCoords({ lat: place.lat, lon: place.lon });
              address.fill(place.label);
            }}
          />
        </>
      )}
      <View style={cs.card}>
        <Text style={cs.title}>{addressTitle}</Text>
        <TextInput
          style={cs.input}
          value={state.deliveryAddress}
          onChangeText={address.change}
          placeholder={t("cart.checkout.addressPlaceholder")}
          placeholderTextColor={c.faint}
          accessibilityLabel={addressTitle}
        />
        <Text style={cs.hint}>{t("cart.checkout.addressHint")}</Text>
      </View>
      <DeliveryCost quote={ctx.quote} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  field: { flexDirection: "row", alignItems: "center" },
  grow: { flex: 1 },
  spinner: { position: "absolute", right: 12 },
  suggestion: { flexDirection: "row", alignItems: "center", gap: 8, minHeight: 44 },
  inline: { flexDirection: "row", alignItems: "center", gap: 6 },
  strong: { fontWeight: "700" },
});
