import { useId, type ComponentPropsWithRef, type CSSProperties } from "react";
import { useTranslation } from "react-i18next";

import { EyeIcon, EyeOffIcon } from "./icons";
import { usePasswordReveal } from "./usePasswordReveal";

export type PasswordFieldProps = Omit<ComponentPropsWithRef<"input">, "type"> & {
  /** Classes of the show/hide toggle; the kit's own look when absent. */
  toggleClassName?: string;
};

// Read by screen readers, never drawn.
const screenReaderOnly: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
  border: 0,
};

const wrapperStyle: CSSProperties = { position: "relative" };

const defaultToggleStyle: CSSProperties = {
  position: "absolute",
  top: "50%",
  right: 8,
  transform: "translateY(-50%)",
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 4,
  border: "none",
  background: "transparent",
  color: "inherit",
  cursor: "pointer",
};

/** A password input whose text can be shown and hidden; its ref is the input. */
export function PasswordField({
  className,
  toggleClassName,
  style,
  "aria-describedby": describedBy,
  ...inputProps
}: PasswordFieldProps) {
  const { t } = useTranslation();
  const { type, revealed, toggleProps } = usePasswordReveal();
  const statusId = useId();
  const Icon = revealed ? EyeOffIcon : EyeIcon;

  return (
    <div style={wrapperStyle}>
      <input
        {...inputProps}
        type={type}
        className={className}
        // Room for the toggle drawn over the input's right end.
        style={toggleClassName ? style : { paddingRight: "2.5rem", ...style }}
        aria-describedby={describedBy ?? statusId}
      />
      <button
        {...toggleProps}
        aria-controls={inputProps.id}
        className={toggleClassName}
        style={toggleClassName ? undefined : defaultToggleStyle}
      >
        <Icon size={18} />
      </button>
      <span id={statusId} role="status" style={screenReaderOnly}>
        {revealed ? t("auth.passwordVisible") : t("auth.passwordHidden")}
      </span>
    </div>
  );
}
