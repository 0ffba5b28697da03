// Size, length and paging limits of publications, shared by the app, the back
// end and the web applications.

/** Longest publication video, in seconds. */
export const PUBLICATION_VIDEO_MAX_SECONDS = 60;
/** Largest publication video file: 100 MiB. */
export const PUBLICATION_VIDEO_MAX_BYTES = 104_857_600;
/** Largest publication image file: 10 MiB. */
export const PUBLICATION_IMAGE_MAX_BYTES = 10_485_760;
/** Default number of items in a page of publications. */
export const PUBLICATION_PAGE_SIZE = 12;

/** How long a publication must stay shown to count an impression, ms. */
export const PUBLICATION_IMPRESSION_MS = 1000;
/** Watched time that counts a video view, ms. */
export const PUBLICATION_VIEW_MS = 3000;

/** Most clips in a montage. */
export const PUBLICATION_MAX_CLIPS = 8;
/** Largest audio file: 20 MiB. */
export const PUBLICATION_AUDIO_MAX_BYTES = 20_971_520;
/** Longest audio track, in seconds. */
export const PUBLICATION_MUSIC_MAX_SECONDS = 600;
