import { capabilityGrants } from "../backoffice/capabilityRules";
import { deepFreeze } from "../backoffice/tableHelpers";
import { caisseEn } from "./caisseEn";
import { caisseFr } from "./caisseFr";
import { equipeEn } from "./equipeEn";
import { equipeFr } from "./equipeFr";
import { gestionEn } from "./gestionEn";
import { gestionFr } from "./gestionFr";
import type { GuideAvailability, HelpGuide, HelpViewer } from "./helpGuide";
import { operationsEn } from "./operationsEn";
import { operationsFr } from "./operationsFr";
import { proprietaireEn } from "./proprietaireEn";
import { proprietaireFr } from "./proprietaireFr";

// The staff guides of both languages, joined once, and how a guide is found
// and offered to a viewer. Callers share these records: they are frozen.

export const HELP_GUIDES_FR: readonly HelpGuide[] = deepFreeze([
  ...operationsFr,
  ...caisseFr,
  ...gestionFr,
  ...equipeFr,
  ...proprietaireFr,
]);

export const HELP_GUIDES_EN: readonly HelpGuide[] = deepFreeze([
  ...operationsEn,
  ...caisseEn,
  ...gestionEn,
  ...equipeEn,
  ...proprietaireEn,
]);

/** English for a language that begins with "en" (case-sensitive: en-GB, en_US), French otherwise. */
export function helpGuides(language: string): readonly HelpGuide[] {
  return typeof language === "string" && language.startsWith("en") ? HELP_GUIDES_EN : HELP_GUIDES_FR;
}

export function helpGuide(language: string, id: string): HelpGuide | undefined {
  return helpGuides(language).find((guide) => guide.id === id);
}

/** The first guide of the section; null finds the first guide without one. */
export function helpGuideForNav(language: string, nav: string | null): HelpGuide | undefined {
  return helpGuides(language).find((guide) => guide.nav === nav);
}

export function availabilityFor(guide: HelpGuide, viewer?: HelpViewer | null): GuideAvailability {
  if (!viewer) return "available";
  if (viewer.isOwner === true || guide.capabilities.length === 0) return "available";
  const held = Array.isArray(viewer.capabilities) ? viewer.capabilities : [];
  return guide.capabilities.some((capability) => capabilityGrants(held, capability))
    ? "available"
    : "missing-capability";
}
