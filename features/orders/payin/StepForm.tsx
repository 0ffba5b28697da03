/*
 * Draws the form for the step the flow is at, using the step's own flags to decide which inputs
 * appear. The texts live in the flow, so they outlast this form, and the button hands over to
 * flow.submit. When a step leads to another, flow.step changes and the same form redraws with
 * other fields and another button text. The link at the bottom calls flow.retry, which clears the
 * operator and so brings the list back.
 */
import { Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import type { LigdicashCheckoutStep } from "@/domain/payment/ligdicashCheckoutSteps";
import { ligdicashOperatorSpec } from "@/domain/payment/ligdicashOperators";
import { Button } from "@/core/ui/Button";
import { Field } from "@/core/ui/Field";
import { MotionPressable } from "@/core/ui/MotionPressable";
import { useThemedStyles } from "@/core/ui/theme";
import { makePayinStyles } from "./payinStyles";
import { UssdDialer } from "./UssdDialer";
import type { PayinFlow } from "./usePayinFlow";

/** The key of the text on a step's button. */
export function stepButtonLabel(step: LigdicashCheckoutStep): string {
  // Tested before the step's id, so a step that asks for a code to be sent keeps that label
  // whatever its id is.
  if (step.gesture === "send_otp") return "payment.sendCode";
  if (step.id === "redirect") return "payment.payByCard";
  return "payment.payNow";
}

export function PhoneField({ flow }: { flow: PayinFlow }) {
  const { t } = useTranslation();
  // The operator's own sample number is the better placeholder; with no operator, or one without a
  // sample, the general format hint takes its place.
  const example = ligdicashOperatorSpec(flow.operator)?.phoneExampleFr ?? null;
  return (
    <Field
      label={t("payment.phoneLabel")}
      value={flow.phone}
      onChangeText={flow.setPhone}
      placeholder={example ?? t("payment.phoneFormatHint")}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
    />
  );
}

/**
 * The source changes just the hint under the input: "sms" points to a text message, and any other
 * value gets the USSD wording.
 */
export function OtpField({ flow, source }: { flow: PayinFlow; source: LigdicashCheckoutStep["otpSource"] }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makePayinStyles);
  return (
    <View>
      <Field
        label={t("payment.otpLabel")}
        value={flow.otp}
        onChangeText={flow.setOtp}
        placeholder={t("payment.otpPlaceholder")}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
      <Text style={[styles.muted, { marginTop: 6 }]}>
        {t(source === "sms" ? "payment.otpFromSms" : "payment.otpFromUssd")}
      </Text>
    </View>
  );
}

const makeStyles = makePayinStyles;

/** The chosen operator's current step: its fields, its button and the way back to the operators. */
export function StepForm({ flow }: { flow: PayinFlow }) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const step = flow.step;
  // The flow can be without a step, and everything below reads from it.
  if (step === null) return null;

  // Kept apart from disabled because it also drives the busy look: a refused input disables the
  // button without making it look at work.
  const submitting = flow.phase === "submitting";
  // A refusal only keeps the button disabled: it is never shown as a text.
  const disabled = submitting || flow.refusal !== null;
  const label = t(stepButtonLabel(step));

  return (
    <View style={styles.card}>
      {step.id === "redirect" ? <Text style={styles.body}>{t("payment.cardRedirectHint")}</Text> : null}
      {step.ussdCode !== null ? <UssdDialer flow={flow} code={step.ussdCode} /> : null}
      {step.collectsPhone ? <PhoneField flow={flow} /> : null}
      {step.collectsOtp ? <OtpField flow={flow} source={step.otpSource} /> : null}
      {flow.error ? <Text style={styles.error}>{flow.error}</Text> : null}
      <Button testID="payin-submit" label={label} disabled={disabled} busy={submitting} onPress={flow.submit} />
      <MotionPressable style={styles.link} onPress={flow.retry} accessibilityRole="link">
        <Text style={styles.linkLabel}>{t("payment.changeOperator")}</Text>
      </MotionPressable>
    </View>
  );
}
