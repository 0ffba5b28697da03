// The help centre for restaurant staff. Re-exports only: the content lists
// stay inside; the joined lists leave.

export { HELP_VERSION } from "./helpGuide";
export type {
  GuideAvailability,
  HelpGuide,
  HelpGuideErrorCase,
  HelpGuideStep,
  HelpViewer,
} from "./helpGuide";
export {
  availabilityFor,
  helpGuide,
  helpGuideForNav,
  helpGuides,
  HELP_GUIDES_EN,
  HELP_GUIDES_FR,
} from "./helpGuides";
