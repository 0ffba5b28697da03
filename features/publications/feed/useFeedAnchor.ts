import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import type { FlatList, ViewToken } from "react-native";

import type { PublicPublication } from "@/domain/contracts/publicPublications";

// Which card of the feed is current, and the scrolls that keep it in place
// when the start card arrives, when the list changes above it and when the
// viewport changes size. Every scroll is immediate.

/** A card counts as visible from this share of its area in view. */
export const VISIBLE_PERCENT = 65;

type Listed = Pick<PublicPublication, "id">;
type ListRef = RefObject<FlatList<PublicPublication> | null>;

function scrollTo(list: ListRef, index: number, height: number) {
  list.current?.scrollToOffset({ offset: index * height, animated: false });
}

/** The list's viewability settings and handler; the first visible card becomes current. */
export function useViewableTracker(setCurrent: (id: string) => void) {
  const change = useRef(setCurrent);
  useEffect(() => {
    change.current = setCurrent;
  }, [setCurrent]);
  const [viewabilityConfig] = useState(() => ({ itemVisiblePercentThreshold: VISIBLE_PERCENT }));
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<Listed>[] }) => {
    const first = viewableItems
      .filter((token) => token.isViewable && typeof token.item?.id === "string")
      .sort((a, b) => (a.index ?? 0) - (b.index ?? 0))[0];
    if (first) change.current(first.item.id);
  }, []);
  return { viewabilityConfig, onViewableItemsChanged };
}

/** Once per screen: opens the list on the start publication as soon as it is listed. */
export function useStartAnchor(list: ListRef, publications: readonly Listed[], startId: string | undefined, height: number) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || !startId || height <= 0) return undefined;
    const index = publications.findIndex((item) => item.id === startId);
    if (index < 0) return undefined;
    done.current = true;
    if (index === 0) return undefined;
    const frame = requestAnimationFrame(() => scrollTo(list, index, height));
    return () => cancelAnimationFrame(frame);
  }, [list, publications, startId, height]);
}

/**
 * When the first publication changes after some were shown (newer ones on
 * top, the oldest page dropped, another filter, an emptied list), the current
 * one stays in view; when it has left the list, the first one becomes current.
 */
export function useKeepAnchored(
  list: ListRef,
  publications: readonly Listed[],
  currentId: string | null,
  setCurrent: (id: string | null) => void,
  height: number,
) {
  const shownFirst = useRef<string | undefined>(publications[0]?.id);
  const current = useRef(currentId);
  useEffect(() => {
    current.current = currentId;
  }, [currentId]);

  useEffect(() => {
    const first = publications[0]?.id;
    const before = shownFirst.current;
    shownFirst.current = first;
    if (before === undefined || first === before) return;
    const index = publications.findIndex((item) => item.id === current.current);
    if (index >= 0) {
      if (height > 0) scrollTo(list, index, height);
      return;
    }
    setCurrent(first ?? null);
    if (height > 0 && first !== undefined) scrollTo(list, 0, height);
  }, [list, publications, setCurrent, height]);
}

/** A new viewport height moves the list so that the current card keeps its place. */
export function useAnchorOnResize(list: ListRef, publications: readonly Listed[], currentId: string | null, height: number) {
  const held = useRef(height);
  const state = useRef({ publications, currentId });
  useEffect(() => {
    state.current = { publications, currentId };
  }, [publications, currentId]);
  useEffect(() => {
    const before = held.current;
    held.current = height;
    if (before === height || height <= 0) return;
    const index = state.current.publications.findIndex((item) => item.id === state.current.currentId);
    if (index > 0) scrollTo(list, index, height);
  }, [list, height]);
}

/** The current card: the one held, else the first publication. */
export function useFeedAnchor(list: ListRef, publications: readonly Listed[], startId: string | undefined, height: number) {
  const [held, setHeld] = useState<string | null>(startId ?? null);
  const currentId = held ?? publications[0]?.id ?? null;
  const setCurrent = useCallback((id: string | null) => setHeld(id), []);
  const tracker = useViewableTracker(setCurrent);
  useStartAnchor(list, publications, startId, height);
  useKeepAnchored(list, publications, currentId, setCurrent, height);
  useAnchorOnResize(list, publications, currentId, height);
  return { currentId, ...tracker };
}
