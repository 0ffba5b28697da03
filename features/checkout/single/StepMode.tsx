/*
 * Renders the order type step of the single-restaurant checkout: a radio row of the types on
 * offer, the details the chosen type calls for, and the voice note. The types on offer are worked
 * out from the context at each render, while the selection lives in ctx.state, so an effect moves
 * it to the first offered type when the current one drops out of the list. A loading text replaces
 * the step while the settings load, and a notice with the reason does when no type is on offer.
 */
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { allowedOrderTypes, unavailableMessageFr, unavailableReason } from "@/clientkit/orderAvailability";
import { MotionPressable } from "@/core/ui/MotionPressable";
import type { OrderType } from "@/domain/contracts/enums";
import type { CheckoutContext } from "../shared/checkoutState";
import { useCs } from "../shared/checkoutStyles";
import { Loading, Notice } from "../shared/CheckoutNotices";
import { DeliveryDetails } from "../delivery/DeliveryDetails";
import { VoiceNote } from "../voice/VoiceNote";

const MODE_KEYS: Readonly<Record<string, string>> = {
  delivery: "cart.delivery",
  takeaway: "cart.checkout.pickupSelf",
  dine_in: "cart.dineIn",
};

/** The order types this cart may take at its restaurant, in display order. */
export function offeredModes(ctx: Pick<CheckoutContext, "reservationLink" | "tableId" | "settings">): OrderType[] {
  // A linked reservation settles the choice before the restaurant's settings are looked at, so the
  // list then holds dine_in alone.
  if (ctx.reservationLink) return ["dine_in"];
  return allowedOrderTypes({ hasTable: ctx.tableId !== null, settings: ctx.settings.orderSettings });
}

function ModeButtons({
  modes,
  current,
  onSelect,
}: {
  modes: OrderType[];
  current: OrderType;
  onSelect: (mode: OrderType) => void;
}) {
  const { t } = useTranslation();
  const shared = useCs();
  return (
    <View style={shared.choiceRow} accessibilityRole="radiogroup" accessibilityLabel={t("cart.orderType")}>
      {modes.map((mode) => {
        // The own-property test keeps inherited names such as "toString" from being taken for
        // translation keys. A type without a key is shown by its raw value.
        const label = Object.prototype.hasOwnProperty.call(MODE_KEYS, mode) ? t(MODE_KEYS[mode]) : mode;
        const active = mode === current;
        return (
          <MotionPressable
            key={mode}
            style={[shared.choice, active && shared.choiceActive]}
            onPress={() => onSelect(mode)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={active}
          >
            <Text style={[shared.choiceText, active && shared.choiceTextActive]}>{label}</Text>
          </MotionPressable>
        );
      })}
    </View>
  );
}

export function PickupInfo({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  const shared = useCs();
  const { address, city } = ctx.settings.pickup;
  // Empty parts go before the join, so a city without an address gets no leading comma. With
  // neither, the text is "" and the fallback hint is shown.
  const text = [address, city].filter((part): part is string => !!part).join(", ");
  return (
    <View style={shared.card}>
      <Text style={shared.title}>{t("cart.checkout.pickupTitle")}</Text>
      <Text style={shared.hint}>{text || t("cart.checkout.pickupAddressFallback")}</Text>
    </View>
  );
}

export function DineInInfo({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  const shared = useCs();
  // The reservation wins over a table number, and the general wording serves when neither is
  // known.
  const table = ctx.reservationLink
    ? t("reservations.orderLinked")
    : ctx.tableNumber
      ? t("cart.checkout.tableNumber", { number: ctx.tableNumber })
      : t("cart.checkout.yourTable");
  return (
    <View style={shared.card}>
      <Text style={shared.title}>{t("cart.dineIn")}</Text>
      <Text style={shared.hint}>{t("cart.checkout.dineInHint", { table })}</Text>
    </View>
  );
}

export function Blocked({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  const reason = unavailableReason({ hasTable: ctx.tableId !== null, settings: ctx.settings.orderSettings });
  // Two cases end at the translated text: no reason was found, or the reason has no French
  // message.
  const text = (reason ? unavailableMessageFr(reason) : undefined) ?? t("cart.checkout.orderUnavailable");
  return <Notice text={text} />;
}

/**
 * Any type other than delivery and takeaway gets the dine-in panel.
 */
function ModeDetails({ ctx }: { ctx: CheckoutContext }) {
  if (ctx.state.orderType === "delivery") return <DeliveryDetails ctx={ctx} />;
  if (ctx.state.orderType === "takeaway") return <PickupInfo ctx={ctx} />;
  return <DineInInfo ctx={ctx} />;
}

/** The order type choice with what the chosen type needs, then the voice note. */
export function StepMode({ ctx }: { ctx: CheckoutContext }) {
  const { t } = useTranslation();
  const modes = offeredModes(ctx);
  // The list can be a new array at each render; joined into a string it compares by value, so the
  // effect reruns when the content changes and not at each render.
  const modesKey = modes.join(",");
  const { orderType, setOrderType } = ctx.state;

  useEffect(() => {
    // An empty list joins to "", which splits into [""], so first is "" and the selection is left
    // alone. With "takeaway,delivery" on offer and dine_in selected, takeaway is set.
    const first = modesKey.split(",")[0];
    if (first && !modesKey.split(",").includes(orderType)) setOrderType(first as OrderType);
  }, [modesKey, orderType, setOrderType]);

  // Loading is tested before emptiness, so a list that is empty while the settings load does not
  // show as a refusal. Both returns stay below the hooks, which React needs in the same order at
  // each render.
  if (ctx.settings.status === "loading") return <Loading text={t("cart.checkout.loadingModes")} />;
  if (modes.length === 0) return <Blocked ctx={ctx} />;
  return (
    <View style={styles.column}>
      {ctx.settings.ordersPaused ? <Notice text={t("cart.checkout.ordersPaused")} /> : null}
      <ModeButtons modes={modes} current={orderType} onSelect={setOrderType} />
      <ModeDetails ctx={ctx} />
      <VoiceNote voice={ctx.voice} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
