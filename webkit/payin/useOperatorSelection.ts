/*
 * Keeps the customer's operator choice and works out from it the current checkout step and why its
 * input is refused, if it is. Operator, step index, phone and code are state; the step list, the
 * step and the refusal are derived while rendering, so they follow each change without being set.
 * Choosing an operator starts its list at the first step, and advanceStep moves on by one.
 */
import { useCallback, useMemo, useState } from "react";

import {
  checkLigdicashStepInput,
  ligdicashCheckoutSteps,
  type LigdicashCheckoutStep,
  type LigdicashStepRefusal,
} from "../../domain/payment/ligdicashCheckoutSteps";
import { isLigdicashOperator, type LigdicashOperator } from "../../domain/payment/ligdicashOperators";

// The operator the customer chose, where they stand in its steps, and what
// they typed.

export type OperatorSelection = {
  operator: LigdicashOperator | null;
  chooseOperator: (operator: LigdicashOperator) => void;
  step: LigdicashCheckoutStep | null;
  refusal: LigdicashStepRefusal | null;
  phone: string;
  setPhone: (text: string) => void;
  otp: string;
  setOtp: (text: string) => void;
  advanceStep: () => void;
  reset: () => void;
};

export function useOperatorSelection(chargedAmount: number | null): OperatorSelection {
  const [operator, setOperator] = useState<LigdicashOperator | null>(null);
  const [stepIndex, setStepIndex] = useState(0);
  const [phone, setPhone] = useState("");
  const [otp, setOtp] = useState("");

  const steps = useMemo(
    () => (operator === null ? [] : ligdicashCheckoutSteps(operator, chargedAmount ?? undefined)),
    [operator, chargedAmount],
  );
  // Null before a choice, when the list is empty, and also once the index passes the last step,
  // since advanceStep has no upper bound.
  const step = steps[stepIndex] ?? null;
  const refusal = step !== null && operator !== null ? checkLigdicashStepInput(step, { operator, phone, otp }) : null;

  // The phone stays through every change of operator: it is the customer's own number.
  const chooseOperator = useCallback((id: LigdicashOperator) => {
    if (!isLigdicashOperator(id)) return;
    setOperator(id);
    // An index kept from the previous operator would point into another list of steps.
    setStepIndex(0);
    setOtp("");
  }, []);

  const advanceStep = useCallback(() => setStepIndex((index) => index + 1), []);

  const reset = useCallback(() => {
    setOperator(null);
    setStepIndex(0);
    setOtp("");
  }, []);

  return { operator, chooseOperator, step, refusal, phone, setPhone, otp, setOtp, advanceStep, reset };
}
