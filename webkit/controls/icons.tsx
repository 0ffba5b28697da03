import {
  ArrowUp,
  Check,
  CircleCheck,
  Copy,
  Eye,
  EyeOff,
  Globe,
  LoaderCircle,
  Monitor,
  Moon,
  Music,
  Phone,
  ShieldCheck,
  Sun,
  type LucideIcon,
} from "lucide-react";

// The kit's line icons, from the kit's icon set: drawn in the current text
// colour and always hidden from assistive technology (the control, or the
// text beside the icon, says what it means). `data-icon` names each one.

export type IconProps = { size?: number; className?: string };

/** One icon of the set as a kit icon: 18 px unless told otherwise, decorative. */
export function lineIcon(Glyph: LucideIcon, name: string, baseClassName?: string) {
  function KitIcon({ size = 18, className }: IconProps) {
    const classes = [baseClassName, className].filter(Boolean).join(" ");
    return (
      <Glyph
        size={size}
        className={classes === "" ? undefined : classes}
        aria-hidden="true"
        focusable="false"
        data-icon={name}
      />
    );
  }
  KitIcon.displayName = `${name}-icon`;
  return KitIcon;
}

export const ArrowUpIcon = lineIcon(ArrowUp, "arrow-up");
export const GlobeIcon = lineIcon(Globe, "globe");
export const SunIcon = lineIcon(Sun, "sun");
export const MoonIcon = lineIcon(Moon, "moon");
export const MonitorIcon = lineIcon(Monitor, "monitor");
export const CheckIcon = lineIcon(Check, "check");
export const EyeIcon = lineIcon(Eye, "eye");
export const EyeOffIcon = lineIcon(EyeOff, "eye-off");
export const MusicNoteIcon = lineIcon(Music, "music-note");

// The payment panel's icons. The spinner turns through the panel's style sheet (`.plomu-pay__spin`).
export const SpinnerIcon = lineIcon(LoaderCircle, "spinner", "plomu-pay__spin");
export const ShieldCheckIcon = lineIcon(ShieldCheck, "shield-check");
export const PhoneIcon = lineIcon(Phone, "phone");
export const CopyIcon = lineIcon(Copy, "copy");
export const CheckCircleIcon = lineIcon(CircleCheck, "check-circle");
