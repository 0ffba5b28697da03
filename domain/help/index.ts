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
export {
  GUIDE_STOP_WORDS,
  normalizeText,
  queryTerms,
  quotedLabels,
  searchGuides,
} from "./guideSearch";
export type { GuideSearchHit } from "./guideSearch";
export { assistantQuestionSchema, assistantReplySchema, assistantSourceSchema } from "./assistantRecords";
export type {
  AssistantQuestion,
  AssistantReply,
  AssistantReplyKind,
  AssistantSource,
  AssistantTurn,
} from "./assistantRecords";
