import type { ReactNode } from "react";

// Line icons of the payment panel: 24-unit drawings in the current text
// colour, always hidden from assistive technology (the text beside them, or
// the button's own name, says what they mean).

export type PaymentIconProps = { className?: string };

function LineIcon({ name, className, children }: PaymentIconProps & { name: string; children: ReactNode }) {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      className={className}
    >
      {children}
    </svg>
  );
}

/** Turns while something is under way (the style sheet spins `.plomu-pay__spin`). */
export const SpinnerIcon = ({ className }: PaymentIconProps) => (
  <LineIcon name="spinner" className={["plomu-pay__spin", className].filter(Boolean).join(" ")}>
    <path d="M21 12a9 9 0 1 1-6.2-8.6" />
  </LineIcon>
);

export const ShieldCheckIcon = (props: PaymentIconProps) => (
  <LineIcon name="shield-check" {...props}>
    <path d="M12 3l7.5 3v5.5c0 4.6-3.1 8.3-7.5 9.5-4.4-1.2-7.5-4.9-7.5-9.5V6z" />
    <path d="M8.8 12.2l2.2 2.2 4.2-4.4" />
  </LineIcon>
);

export const PhoneIcon = (props: PaymentIconProps) => (
  <LineIcon name="phone" {...props}>
    <path d="M6.6 3.5h2.6l1.4 4-2 1.3a11 11 0 0 0 6.6 6.6l1.3-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.6 16.6 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />
  </LineIcon>
);

export const CopyIcon = (props: PaymentIconProps) => (
  <LineIcon name="copy" {...props}>
    <rect x="8.5" y="8.5" width="12" height="12" rx="2" />
    <path d="M15.5 8.5V5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3" />
  </LineIcon>
);

export const CheckIcon = (props: PaymentIconProps) => (
  <LineIcon name="check" {...props}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </LineIcon>
);

export const CheckCircleIcon = (props: PaymentIconProps) => (
  <LineIcon name="check-circle" {...props}>
    <circle cx="12" cy="12" r="9" />
    <path d="M8.2 12.3l2.6 2.6 5-5.2" />
  </LineIcon>
);
