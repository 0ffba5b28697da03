/*
 * Checks how the player finds the length of a recording that reports none at first. The element's
 * duration and currentTime are replaced by accessors over a plain state object, so a test sets the
 * length, fires the media events by hand and reads which moves were made. The order of events
 * matters, because the component remembers whether it has already tried.
 */
import { fireEvent, render } from "@testing-library/react";

import { RecordedAudio } from "./RecordedAudio";

/** A player whose length and position the test controls; `seeks` records every accepted move. */
function player(duration: number, refuseSeeks = false) {
  const { container } = render(<RecordedAudio src="https://cdn.example/voice/note.webm" className="note" />);
  const audio = container.querySelector("audio") as HTMLAudioElement;
  const state = { duration, position: 0, refuseSeeks, seeks: [] as number[] };
  // Defined on this one element, which shadows the prototype's property and leaves other players
  // untouched.
  Object.defineProperty(audio, "duration", { configurable: true, get: () => state.duration });
  Object.defineProperty(audio, "currentTime", {
    configurable: true,
    get: () => state.position,
    set: (to: number) => {
      // Throws before recording, so a refused move leaves both seeks and the position as they
      // were.
      if (state.refuseSeeks) throw new DOMException("seek refused", "InvalidStateError");
      state.seeks.push(to);
      state.position = to;
    },
  });
  return { audio, state };
}

describe("RecordedAudio", () => {
  it("is the browser's player, loading only the metadata", () => {
    const { audio } = player(30);
    expect([audio.controls, audio.getAttribute("preload"), audio.getAttribute("src"), audio.className]).toEqual([
      true,
      "metadata",
      "https://cdn.example/voice/note.webm",
      "note",
    ]);
  });

  it.each<[string, number]>([
    ["no length", Number.NaN],
    ["an endless length", Number.POSITIVE_INFINITY],
  ])("with %s at first, moves to the far end once, then back to the start", (_case, unknown) => {
    const { audio, state } = player(unknown);
    fireEvent.loadedMetadata(audio);
    expect(state.seeks).toEqual([10_000_000]);

    // The length reported before the move has landed changes nothing.
    fireEvent.durationChange(audio);
    expect(state.seeks).toEqual([10_000_000]);

    // A finite length arrives while the player stands at 10,000,000, which triggers the rewind to
    // 0. The repeated event after it must not cause another move.
    state.duration = 42.5;
    fireEvent.durationChange(audio);
    expect(state.seeks).toEqual([10_000_000, 0]);

    fireEvent.durationChange(audio);
    expect(state.seeks).toEqual([10_000_000, 0]);
  });

  // The refusal clears the component's "already tried" mark. If the mark stayed set, the next
  // duration report would not lead to a second attempt.
  it("tries again after a refused move", () => {
    const { audio, state } = player(Number.NaN, true);
    expect(() => fireEvent.loadedMetadata(audio)).not.toThrow();
    expect(state.seeks).toEqual([]);

    state.refuseSeeks = false;
    fireEvent.durationChange(audio);
    expect(state.seeks).toEqual([10_000_000]);
  });

  it("never moves a recording whose length is known from the start", () => {
    const { audio, state } = player(12);
    fireEvent.loadedMetadata(audio);
    // Simulates a listener five seconds in: a late duration event must not throw them back to the
    // start.
    state.position = 5;
    fireEvent.durationChange(audio);
    expect(state.seeks).toEqual([]);
  });
});
