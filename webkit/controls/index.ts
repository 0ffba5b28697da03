// The web pages' small controls: the floating buttons, the social links, the
// password field and the recording player. Re-exports only.
export { FloatingActions } from "./FloatingActions";
export type { FloatingActionsProps } from "./FloatingActions";
export { SocialLinks } from "./SocialLinks";
export type { SocialLinksProps } from "./SocialLinks";
export { PasswordField } from "./PasswordField";
export type { PasswordFieldProps } from "./PasswordField";
export { usePasswordReveal } from "./usePasswordReveal";
export { RecordedAudio } from "./RecordedAudio";
export type { RecordedAudioProps } from "./RecordedAudio";
