/* eslint-disable import/no-duplicates -- every icon module shares one declaration file, which the check takes for one module */
import ArrowUp from "lucide-react/icons/arrow-up";
import Check from "lucide-react/icons/check";
import CircleCheck from "lucide-react/icons/circle-check";
import Copy from "lucide-react/icons/copy";
import Eye from "lucide-react/icons/eye";
import EyeOff from "lucide-react/icons/eye-off";
import Globe from "lucide-react/icons/globe";
import LoaderCircle from "lucide-react/icons/loader-circle";
import Monitor from "lucide-react/icons/monitor";
import Moon from "lucide-react/icons/moon";
import Music from "lucide-react/icons/music";
import Phone from "lucide-react/icons/phone";
import ShieldCheck from "lucide-react/icons/shield-check";
import Sun from "lucide-react/icons/sun";

// The kit's line icons, each from its own module of the icon set (the set's
// entry would bring every icon into a page's bundle): drawn in the current text
// colour and always hidden from assistive technology (the control, or the
// text beside the icon, says what it means). `data-icon` names each one.

export type IconProps = { size?: number; className?: string };

/** One icon of the set as a kit icon: 18 px unless told otherwise, decorative. */
export function lineIcon(Glyph: typeof ArrowUp, name: string, baseClassName?: string) {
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
