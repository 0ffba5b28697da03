// The app's publication texts in French: the shared base, then the app's own
// keys. `trimStart` keeps its place from the base with the app's shorter text.
import { publicationBaseFr } from "../../webkit/i18n/publicationBaseFr";

/**
 * Builds one flat table by spreading the shared base first and writing the app's keys after it, so
 * a key present in both takes the app's text. Moving the spread to the end would let the base win
 * instead. Some limits arrive through placeholders, such as `{{clips}}` and `{{seconds}}` in
 * `montageHelp`, while others are fixed in the sentence, such as 20 Mo in `audioFileHelp` and
 * `audioUploadHelp`, and have to be edited by hand in each text. Underscored keys such as
 * `metric_cart_add` pass the catalogue test's naming rule only because that test lists them by
 * name.
 */
export const publicationsFr = {
  ...publicationBaseFr,
  // The restaurant page's videos rail keeps its button short.
  seeAllVideos: "Tout voir",
  // The feed with nothing to show.
  noPublications: "Aucune publication disponible pour le moment.",
  // The heart of a liked publication or comment.
  unlike: "Retirer mon like",
  // Quick publish: the preview's caption and the processing step, also for a photo.
  quickCaption: "Légende (facultative)",
  quickCaptionPlaceholder: "Dites en une phrase ce que l’on voit…",
  quickProcessing: "Préparation de la vidéo…",
  // Music library and music rights
  musicLibrary: "Bibliothèque musicale",
  addMusic: "Ajouter une musique",
  noMusic: "Aucune musique pour le moment.",
  musicRightsHelp:
    "Utilisez uniquement des pistes autorisées pour les publications commerciales sur Plomu. Aucun morceau de plateforme tierce n’est fourni. Une piste désactivée ou expirée retire de la diffusion les publications qui l’utilisent.",
  audioEnabled: "Piste activée",
  audioDisabled: "Piste désactivée",
  listen: "Écouter",
  listenExcerpt: "Écouter 10 secondes",
  audioFile: "Fichier audio",
  audioFileHelp:
    "Après l’enregistrement, importez le fichier : MP3, M4A, WAV, Ogg ou WebM audio, 20 Mo et 10 minutes maximum. Il sera vérifié et normalisé avant utilisation.",
  audioUploadHelp:
    "Envoi interrompu ou fichier invalide. Reprenez avec le même fichier ; l’envoi est dédupliqué. Vérifiez le format et la limite de 20 Mo.",
  audioActionError:
    "Action impossible : piste utilisée, en traitement ou reprise trop récente. Vous pouvez désactiver une piste utilisée.",
  deleteAudioHelp:
    "Suppression définitive du fichier. Une piste utilisée dans un montage ne peut pas être supprimée ; désactivez-la pour arrêter sa diffusion.",
  audio_title: "Titre",
  audio_artist: "Artiste",
  audio_attribution: "Mention à afficher",
  audio_rightsDeclaration: "Déclaration des droits",
  rightsExpires: "Fin des droits",
  confirmMusicRights:
    "Je confirme disposer des droits d’utilisation commerciale de cette piste.",
  // Voice-over and sound mix
  voiceover: "Voix off",
  voiceoverHelp:
    "Enregistrez votre propre voix, jusqu’à 60 secondes. Elle reste dans le brouillon avant l’envoi. Les fichiers audio personnels importés ne sont pas proposés sans politique de droits validée.",
  confirmVoiceRights:
    "Je confirme disposer de l’accord des personnes enregistrées.",
  voiceRightsDeclaration:
    "Voix originale enregistrée dans Plomu ; le créateur déclare disposer des droits et de l’accord des personnes enregistrées pour sa publication.",
  recordVoiceover: "Enregistrer la voix off",
  stopVoiceover: "Arrêter la voix off",
  uploadVoiceover: "Envoyer la voix off",
  voiceoverUploaded: "Voix off envoyée",
  chooseVoiceover: "Choisir une voix off",
  noVoiceover: "Aucune voix off",
  removeAudio: "Retirer le son",
  audioUnavailable:
    "Piste indisponible, expirée ou lecture interrompue. Réessayez ou choisissez une autre piste.",
  audioStart: "Début de la piste",
  audioOffset: "Décalage du son",
  musicVolume: "Volume de la musique",
  voiceVolume: "Volume de la voix",
  audioPreviewHelp:
    "L’aperçu donne une idée du mélange ; le son final est calculé sur le serveur.",
  // Video studio, capture and editing
  videoStudio: "Studio vidéo",
  captureSequence: "Filmer une séquence",
  importSequence: "Importer une séquence",
  cameraPermission:
    "La caméra et le microphone sont nécessaires pour filmer avec du son. Vos séquences restent privées dans le brouillon.",
  authorizeCamera: "Autoriser la caméra et le micro",
  openSettings: "Ouvrir les réglages",
  switchCamera: "Changer de caméra",
  torch: "Éclairage",
  // The studio camera's shutter and library button speak in full.
  recordStart: "Commencer l’enregistrement",
  quickGallery: "Choisir dans la galerie",
  stopSequence: "Arrêter la séquence",
  captureRemaining: "{{seconds}} secondes restantes",
  montageHelp:
    "Filmez ou importez jusqu’à {{clips}} séquences, pour {{seconds}} secondes au total. Le montage final est calculé sur le serveur avant sa publication.",
  montageDuration: "Durée du montage : {{seconds}} s",
  sequence: "Séquence {{count}}",
  seconds: "{{value}} s",
  trimStart: "Début (secondes)",
  trimEnd: "Fin (secondes)",
  cropHorizontal: "Cadrage horizontal",
  cropVertical: "Cadrage vertical",
  cover: "Couverture",
  coverTime: "Image de couverture (secondes)",
  originalVolume: "Volume d’origine",
  renderPreviewHelp:
    "L’aperçu est approximatif : la vidéo finale est calculée sur le serveur.",
  texts: "Textes",
  subtitles: "Sous-titres",
  addText: "Ajouter un texte",
  top: "Haut",
  middle: "Milieu",
  bottom: "Bas",
  moveEarlier: "Déplacer avant",
  moveLater: "Déplacer après",
  removeSequence: "Retirer la séquence",
  uploadSequences: "Envoyer les séquences",
  renderVideo: "Calculer la vidéo",
  useMontage: "Utiliser ce montage",
  // Visibility dates
  clearDate: "Effacer",
  datesHelp:
    "Heure locale de cet appareil. Sans début, la publication est visible dès sa publication (et sa validation s’il en faut une). Sans fin, elle le reste jusqu’à son retrait.",
  invalidDates: "La fin doit être après le début.",
  // Statistics
  statistics: "Statistiques",
  statisticsPeriod: "Période",
  statisticsDays: "{{count}} derniers jours",
  metric_impression: "Affichages",
  metric_video_view: "Lectures vidéo",
  metric_destination_click: "Clics",
  metric_cart_add: "Ajouts directs au panier",
  statisticsHelp:
    "Mesures indicatives remontées par les interfaces, pas des visiteurs uniques ni des ventes. Affichage : au moins 50 % visible pendant 1 s. Lecture : 3 s de lecture effective (ou toute la vidéo si plus courte). Chaque geste est compté une fois par affichage. Période en jours UTC.",
  // Media management
  scheduled: "Programmée",
  expired: "Expirée",
  uploadBeforeSave:
    "Envoyez le média sélectionné avant d’enregistrer. Votre brouillon local est conservé.",
  deleteMedia: "Supprimer le média",
  confirmDelete: "Confirmer la suppression",
  deleteMediaHelp:
    "Cette suppression est définitive. Un média lié à une publication ne peut pas être supprimé.",
  mediaActionError:
    "Le média est utilisé, encore en traitement ou temporairement indisponible. Une reprise est possible une minute après un échec.",
  record: "Filmer",
  upload: "Envoyer",
  chooseIdentity: "Publier au nom de",
  // Moderation
  approve: "Valider",
  reject: "Refuser",
  dismissReport: "Classer le signalement",
  withdraw: "Retirer",
  reviewQueue: "Publications à valider",
  reportsQueue: "Signalements à traiter",
  // Feed filters and player controls
  filters: "Filtres",
  applyFilters: "Appliquer",
  discussion: "Commentaires",
  dishUnavailable: "Plat indisponible",
  dataSaver: "Économie de données",
  play: "Lire la vidéo",
  pause: "Mettre en pause",
  sound: "Activer le son",
  mute: "Couper le son",
  discover: "Découvrir",
  comment: "Commenter",
  // Studio workspace
  intro: "Créez et publiez les vidéos et photos de votre établissement.",
  identity: "Identité de publication",
  library: "Bibliothèque",
  new: "Nouvelle publication",
  empty: "Aucune publication pour le moment.",
  emptyHelp: "Importez une photo ou une vidéo pour créer votre première publication.",
  import: "Importer",
  importHelp:
    "Images JPEG, PNG ou WebP : 10 Mo maximum. Vidéos MP4, MOV ou WebM : 60 secondes et 100 Mo maximum.",
  uploadProgress: "Envoi : {{progress}} %",
  processingHelp: "Le média reste privé jusqu’à la fin des vérifications.",
  // Publication, review and media states
  draft: "Brouillon",
  published: "Publié / programmé",
  archived: "Archivé",
  pending: "En validation",
  approved: "Validé",
  rejected: "Refusé",
  uploading: "Envoi en cours",
  queued: "En attente de traitement",
  processing: "Conversion en cours",
  ready: "Prêt",
  failed: "Traitement échoué",
  // Publication form
  publish: "Publier",
  archive: "Archiver",
  headline: "Titre",
  caption: "Légende",
  media: "Média",
  chooseMedia: "Choisir un média",
  restaurant: "Restaurant associé",
  dish: "Plat associé",
  offer: "Promotion applicable",
  none: "Aucun",
  destinationHelp:
    "Le plat et la promotion doivent appartenir au restaurant sélectionné. Aucun prix ni remise n’est inventé ici.",
  placements: "Emplacements",
  explorer: "Explorer mobile",
  mobile_home: "Accueil mobile",
  public_home: "Web public",
  dashboard: "Dashboard professionnel",
  vitrine: "Vitrine Plomu",
  dates: "Période de visibilité dans Explorer",
  startsAt: "Début (heure locale)",
  endsAt: "Fin (heure locale)",
  city: "Ville (facultatif)",
  comments: "Autoriser les commentaires",
  save: "Enregistrer",
  preview: "Aperçu",
  previewHelp: "Voici comment la publication apparaîtra dans le fil.",
  noMedia: "Aucun média sélectionné.",
  invalid: "Vérifiez les champs et les dates.",
  saveHelp:
    "Modifier une publication la retire d’Explorer. Publiez-la à nouveau après vos changements.",
  saveSuccess: "Publication enregistrée.",
  // Review policy
  policy: "Politique de validation",
  review: "Validation par Plomu",
  automatic: "Publication directe",
  policySave: "Enregistrer la politique",
  // Linked dish and local saving
  dishUnavailableConfirm:
    "Le plat lié est indisponible : la vidéo sera visible, mais le plat ne pourra pas être commandé tant qu’il le reste. Publier quand même ?",
  publishAnyway: "Publier quand même",
  keepWaiting: "Attendre",
  dishDeleted: "Archivée : plat supprimé",
  savedLocally: "Brouillon enregistré sur cet appareil.",
  localFailure:
    "La sauvegarde locale est indisponible. Enregistrez le brouillon avant de quitter.",
  searchRestaurant: "Rechercher un restaurant",
};
