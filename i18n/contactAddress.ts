// The platform's contact address, quoted in the language screen's note.
// Changing it here changes both languages.
export const PLATFORM_CONTACT_EMAIL = "contact@plomu.app";
