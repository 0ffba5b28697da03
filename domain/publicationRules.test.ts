/*
 * Checks the pure publication rules against a fixed instant: the period, the permission to comment
 * that builds on it, the test for a draft worth resuming and the choice of studio media. Times are
 * written as offsets from that instant, which puts the boundary cases exactly one millisecond
 * apart.
 */
import { hasResumableDraft, publicationCanDiscuss, publicationPeriod, visibleStudioMedia } from "./publicationRules";

const now = Date.parse("2026-12-28T12:00:00.000Z");
/**
 * Gives an ISO text in UTC: at(1) is 2026-12-28T12:00:00.001Z.
 */
const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();

describe("publicationPeriod", () => {
  // The start is inclusive and the end exclusive: a start equal to now is published, an end equal
  // to now is expired. The end at 12:59:59.999+01:00 is 11:59:59.999 in UTC, one millisecond past.
  // Unreadable dates count as unset and so do not hide a publication.
  it.each([
    ["published without dates", { status: "published" }, "published"],
    ["an end equal to now", { status: "published", endsAt: at(0) }, "expired"],
    ["an end one millisecond ahead", { status: "published", endsAt: at(1) }, "published"],
    ["a start one millisecond ahead", { status: "published", startsAt: at(1) }, "scheduled"],
    ["a start equal to now", { status: "published", startsAt: at(0) }, "published"],
    ["an end passed and a start ahead", { status: "published", startsAt: at(60_000), endsAt: at(-60_000) }, "expired"],
    ["an end given in another zone, just passed", { status: "published", endsAt: "2026-12-28T12:59:59.999+01:00" }, "expired"],
    ["an unreadable end", { status: "published", endsAt: "bientôt" }, "published"],
    ["an unreadable start and a null end", { status: "published", startsAt: "demain", endsAt: null }, "published"],
    ["a draft whatever its dates", { status: "draft", startsAt: at(60_000), endsAt: at(-60_000) }, "draft"],
    ["an archived record", { status: "archived" }, "archived"],
  ] as const)("%s gives %s", (_label, publication, period) => {
    expect(publicationPeriod(publication, now)).toBe(period);
  });

  it("reads a status outside the enumeration as a draft", () => {
    // The cast gets a value past the type that the rule is meant to survive at run time.
    const unchecked = { status: "scheduled" } as unknown as Parameters<typeof publicationPeriod>[0];
    expect(publicationPeriod(unchecked, now)).toBe("draft");
  });

  it("reads the current time by default", () => {
    expect(publicationPeriod({ status: "published", endsAt: "2000-01-01T00:00:00Z" })).toBe("expired");
    expect(publicationPeriod({ status: "published", startsAt: "2999-01-01T00:00:00Z" })).toBe("scheduled");
  });
});

describe("publicationCanDiscuss", () => {
  // Satisfies all conditions, so each row below that expects false does so because of the single
  // field it overrides.
  const open = { status: "published", moderation: "approved", commentsEnabled: true } as const;

  it.each([
    ["approved, published, comments on", open, true],
    ["comments disabled", { ...open, commentsEnabled: false }, false],
    ["still pending", { ...open, moderation: "pending" }, false],
    ["rejected", { ...open, moderation: "rejected" }, false],
    ["scheduled", { ...open, startsAt: at(1) }, false],
    ["expired", { ...open, endsAt: at(0) }, false],
    ["a draft", { ...open, status: "draft" }, false],
  ] as const)("%s: %s", (_label, publication, expected) => {
    expect(publicationCanDiscuss(publication, now)).toBe(expected);
  });
});

describe("hasResumableDraft", () => {
  // Text counts only if something remains after trimming, while a media id counts unless it is
  // null or undefined; that is why the empty object gives false.
  it.each([
    ["no draft", undefined, false],
    ["null", null, false],
    ["a blank title, no caption, no media", { title: "   ", mediaId: null }, false],
    ["a blank title and caption", { title: "", caption: " \n ", mediaId: null }, false],
    ["an empty draft object", {}, false],
    ["only a chosen media", { title: "", mediaId: "00000000-0000-4000-8000-000000000001" }, true],
    ["only a caption", { title: " ", caption: "À goûter", mediaId: null }, true],
    ["only a title", { title: "Alloco", mediaId: null }, true],
  ])("%s: %s", (_label, draft, expected) => {
    expect(hasResumableDraft(draft)).toBe(expected);
  });
});

describe("visibleStudioMedia", () => {
  const media = [{ id: "a" }, { id: "b" }, { id: "c" }, { id: "d" }];

  it("gives a copy of the whole list with the library open", () => {
    const shown = visibleStudioMedia(media, { library: true, session: [], selected: null });
    expect(shown).toEqual(media);
    // A new array lets the caller reorder or trim the result without touching the library list;
    // the items in it are still shared.
    expect(shown).not.toBe(media);
  });

  // The result follows the library, not the visit: session d, a with c selected gives a, c, d.
  // Filtering the library also prevents duplicates and drops unknown ids.
  it.each([
    ["the selected and session media, in the list's order", { session: ["d", "a"], selected: "c" }, ["a", "c", "d"]],
    ["a selection also added this visit, once", { session: ["b"], selected: "b" }, ["b"]],
    ["nothing chosen or added", { session: [], selected: null }, []],
    ["ids that are not in the list", { session: ["z"], selected: "y" }, []],
  ])("with the library closed: %s", (_label, view, ids) => {
    expect(visibleStudioMedia(media, { library: false, ...view }).map((item) => item.id)).toEqual(ids);
  });
});
