// The app's publication texts in English: the shared base, then the app's own
// keys. `trimStart` keeps its place from the base with the app's shorter text.
import type { SameTexts } from "../translationCatalogue";
import type { publicationsFr } from "../fr/publicationsFr";
import { publicationBaseEn } from "../../webkit/i18n/publicationBaseEn";

/**
 * The base is spread first, so a key listed below replaces the base's text; moving the spread to
 * the end would undo those overrides. The type is derived from the French table, which is imported
 * as a type only and adds nothing at run time. Names in double braces, such as {{clips}} and
 * {{seconds}}, must match the values callers pass. Other limits are written out in the text, like
 * the 20 MB and 10 minutes for audio files, so a changed limit has to be edited here by hand.
 */
export const publicationsEn: SameTexts<typeof publicationsFr> = {
  ...publicationBaseEn,
  // The restaurant page's videos rail keeps its button short.
  seeAllVideos: "See all",
  // The feed with nothing to show.
  noPublications: "No publications available yet.",
  // The heart of a liked publication or comment.
  unlike: "Remove my like",
  // Quick publish: the preview's caption, the processing step and the publish button.
  quickCaption: "Caption (optional)",
  quickCaptionPlaceholder: "Say in one sentence what we see…",
  quickProcessing: "Preparing the video…",
  quickPublish: "Publish",
  quickPublishing: "Publishing…",
  // Music library and music rights
  musicLibrary: "Music library",
  addMusic: "Add music",
  noMusic: "No music yet.",
  musicRightsHelp:
    "Use only tracks licensed for commercial publications on Plomu. No third-party platform music is supplied. Disabling a track or expiry of its rights withdraws publications using it from distribution.",
  audioEnabled: "Track enabled",
  audioDisabled: "Track disabled",
  listen: "Listen",
  listenExcerpt: "Listen for 10 seconds",
  audioFile: "Audio file",
  audioFileHelp:
    "After saving, upload the file: MP3, M4A, WAV, Ogg or audio WebM, up to 20 MB and 10 minutes. It is verified and normalized before use.",
  audioUploadHelp:
    "Upload interrupted or invalid file. Retry with the same file; uploads are deduplicated. Check the format and 20 MB limit.",
  audioActionError:
    "Action unavailable: track is used, processing or retry is too recent. You can disable a track that is in use.",
  deleteAudioHelp:
    "Permanent file deletion. Tracks used in an edit cannot be deleted; disable them to stop distribution.",
  audio_title: "Title",
  audio_artist: "Artist",
  audio_attribution: "Credit to display",
  audio_rightsDeclaration: "Rights declaration",
  rightsExpires: "Rights end",
  confirmMusicRights:
    "I confirm that I hold the rights to use this track commercially.",
  // Voice-over and sound mix
  voiceover: "Voice-over",
  voiceoverHelp:
    "Record your own voice, up to 60 seconds. It stays in the draft before upload. Personal audio file imports are not offered without an approved rights policy.",
  confirmVoiceRights: "I confirm that the people recorded have agreed.",
  voiceRightsDeclaration:
    "Original voice recorded in Plomu; the creator declares they hold the rights and consent of the people recorded for publication.",
  recordVoiceover: "Record the voice-over",
  stopVoiceover: "Stop the voice-over",
  uploadVoiceover: "Upload the voice-over",
  voiceoverUploaded: "Voice-over uploaded",
  chooseVoiceover: "Choose a voice-over",
  noVoiceover: "No voice-over",
  removeAudio: "Remove the sound",
  audioUnavailable:
    "Track unavailable, expired or playback interrupted. Retry or choose another track.",
  audioStart: "Track start",
  audioOffset: "Sound offset",
  musicVolume: "Music volume",
  voiceVolume: "Voice volume",
  audioPreviewHelp:
    "The preview gives an idea of the mix; the final sound is rendered on the server.",
  // Video studio, capture and editing
  videoStudio: "Video studio",
  captureSequence: "Record a clip",
  importSequence: "Import a clip",
  cameraPermission:
    "Camera and microphone access are required to record with sound. Your clips remain private in the draft.",
  authorizeCamera: "Allow the camera and microphone",
  openSettings: "Open settings",
  switchCamera: "Switch camera",
  torch: "Light",
  // The studio camera's shutter and library button speak in full.
  recordStart: "Start recording",
  quickGallery: "Choose from the gallery",
  stopSequence: "Stop the clip",
  captureRemaining: "{{seconds}} seconds remaining",
  montageHelp:
    "Record or import up to {{clips}} clips, totalling {{seconds}} seconds. The final edit is rendered on the server before publication.",
  montageDuration: "Edit duration: {{seconds}} s",
  sequence: "Clip {{count}}",
  seconds: "{{value}} s",
  trimStart: "Start (seconds)",
  trimEnd: "End (seconds)",
  cropHorizontal: "Horizontal framing",
  cropVertical: "Vertical framing",
  cover: "Cover",
  coverTime: "Cover frame (seconds)",
  originalVolume: "Original volume",
  renderPreviewHelp:
    "The preview is approximate: the final video is rendered on the server.",
  texts: "Texts",
  subtitles: "Subtitles",
  addText: "Add a text",
  top: "Top",
  middle: "Middle",
  bottom: "Bottom",
  moveEarlier: "Move earlier",
  moveLater: "Move later",
  removeSequence: "Remove the clip",
  uploadSequences: "Upload the clips",
  renderVideo: "Render the video",
  useMontage: "Use this edit",
  // Visibility dates
  clearDate: "Clear",
  datesHelp:
    "Local time of this device. Without a start, the publication is visible as soon as it is published (and approved when required). Without an end, it stays until it is removed.",
  invalidDates: "The end must be after the start.",
  // Statistics
  statistics: "Statistics",
  statisticsPeriod: "Period",
  statisticsDays: "Last {{count}} days",
  metric_impression: "Impressions",
  metric_video_view: "Video views",
  metric_destination_click: "Clicks",
  metric_cart_add: "Direct cart additions",
  statisticsHelp:
    "Indicative client-reported measurements, not unique visitors or sales. Impression: at least 50% visible for 1 s. View: 3 s of actual playback (or the entire video if shorter). Each action is counted once per exposure. Periods use UTC days.",
  // Media management
  scheduled: "Scheduled",
  expired: "Expired",
  uploadBeforeSave:
    "Upload the selected media before saving. Your local draft is preserved.",
  deleteMedia: "Delete the media",
  confirmDelete: "Confirm deletion",
  deleteMediaHelp:
    "This deletion is permanent. Media linked to a publication cannot be deleted.",
  mediaActionError:
    "Media is in use, processing or temporarily unavailable. Processing can be retried one minute after failure.",
  record: "Record",
  upload: "Upload",
  chooseIdentity: "Publish as",
  // Moderation
  approve: "Approve",
  reject: "Reject",
  dismissReport: "Dismiss the report",
  withdraw: "Withdraw",
  reviewQueue: "Publications to review",
  reportsQueue: "Reports to handle",
  // Feed filters and player controls
  filters: "Filters",
  applyFilters: "Apply",
  discussion: "Comments",
  dishUnavailable: "Dish unavailable",
  dataSaver: "Data saver",
  play: "Play the video",
  pause: "Pause the video",
  sound: "Turn sound on",
  mute: "Mute",
  discover: "Discover",
  comment: "Comment",
  // Studio workspace
  intro: "Create and publish the videos and photos of your venue.",
  identity: "Publishing identity",
  library: "Library",
  new: "New publication",
  empty: "No publications yet.",
  emptyHelp: "Import a photo or a video to create your first publication.",
  import: "Import",
  importHelp:
    "JPEG, PNG or WebP images: up to 10 MB. MP4, MOV or WebM videos: up to 60 seconds and 100 MB.",
  uploadProgress: "Uploading: {{progress}}%",
  processingHelp: "Media remains private until verification is complete.",
  // Publication, review and media states
  draft: "Draft",
  published: "Published / scheduled",
  archived: "Archived",
  pending: "Pending review",
  approved: "Approved",
  rejected: "Rejected",
  uploading: "Uploading",
  queued: "Queued",
  processing: "Processing",
  ready: "Ready",
  failed: "Processing failed",
  // Publication form
  publish: "Publish",
  archive: "Archive",
  headline: "Title",
  caption: "Caption",
  media: "Media",
  chooseMedia: "Choose a media",
  restaurant: "Linked restaurant",
  dish: "Linked dish",
  offer: "Applicable promotion",
  none: "None",
  destinationHelp:
    "The dish and promotion must belong to the selected restaurant. No price or discount is invented here.",
  placements: "Placements",
  explorer: "Mobile Explorer",
  mobile_home: "Mobile home",
  public_home: "Public web",
  dashboard: "Business dashboard",
  vitrine: "Plomu website",
  dates: "Visibility period in Explore",
  startsAt: "Start (local time)",
  endsAt: "End (local time)",
  city: "City (optional)",
  comments: "Allow comments",
  save: "Save",
  preview: "Preview",
  previewHelp: "This is how the publication will appear in the feed.",
  noMedia: "No media selected.",
  invalid: "Check the fields and the dates.",
  saveHelp:
    "Editing a publication removes it from Explore. Publish it again after your changes.",
  saveSuccess: "Publication saved.",
  // Review policy
  policy: "Review policy",
  review: "Plomu approval",
  automatic: "Direct publication",
  policySave: "Save the policy",
  // Linked dish and local saving
  dishUnavailableConfirm:
    "The linked dish is unavailable: the video will be visible, but the dish cannot be ordered while it stays so. Publish anyway?",
  publishAnyway: "Publish anyway",
  keepWaiting: "Wait",
  dishDeleted: "Archived: dish deleted",
  savedLocally: "Draft saved on this device.",
  localFailure: "Local saving is unavailable. Save the draft before leaving.",
  searchRestaurant: "Search for a restaurant",
};
