import { useEffect, useRef, useState, type MouseEvent } from "react";
import { useTranslation } from "react-i18next";

import { CheckIcon, CopyIcon, PhoneIcon } from "../controls/icons";
import type { LigdicashPaymentState } from "./useLigdicashPayment";

// The operator's USSD code with the amount: a link that dials it, the code
// to read or copy, and a note for phones whose browser cannot dial.

/** How long the copy button shows its check after a successful copy. */
export const COPIED_FEEDBACK_MS = 2000;

type ClipboardLike = { writeText?: (text: string) => Promise<void> };

function pageClipboard(): ClipboardLike | undefined {
  return typeof navigator === "undefined" ? undefined : (navigator as { clipboard?: ClipboardLike }).clipboard;
}

/** One click selects the whole code, ready to be copied by hand. */
function selectCode(event: MouseEvent<HTMLElement>) {
  const selection = typeof window === "undefined" ? null : window.getSelection();
  selection?.selectAllChildren(event.currentTarget);
}

export function UssdDialer({ state, code }: { state: LigdicashPaymentState; code: string }) {
  const { t } = useTranslation();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  const copy = async () => {
    const clipboard = pageClipboard();
    // Without a clipboard, or when the page may not write to it, nothing happens.
    if (typeof clipboard?.writeText !== "function") return;
    try {
      await clipboard.writeText(code);
    } catch {
      return;
    }
    if (!mounted.current) return;
    setCopied(true);
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_FEEDBACK_MS);
  };

  return (
    <div className="plomu-pay__ussd">
      <p className="plomu-pay__small">{t("payment.ussdInstruction")}</p>
      <div className="plomu-pay__ussd-row">
        {state.dialUri ? (
          <a className="plomu-pay__dial" href={state.dialUri}>
            <PhoneIcon />
            <span>{t("payment.dialUssd")}</span>
          </a>
        ) : null}
        <code className="plomu-pay__code" onClick={selectCode}>
          {code}
        </code>
        <button type="button" className="plomu-pay__copy" aria-label={t("payment.copyUssd")} onClick={copy}>
          {copied ? <CheckIcon /> : <CopyIcon />}
        </button>
      </div>
      <p className="plomu-pay__note">{t("payment.ussdIosNote")}</p>
    </div>
  );
}
