import Ionicons from "@expo/vector-icons/Ionicons";
import { FlashList, type FlashListRef, type ListRenderItemInfo } from "@shopify/flash-list";
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from "react";
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from "react-native";

import { useColors, useThemedStyles } from "@/core/ui/theme";
import { useDrawnSteps } from "@/core/ui/useDrawnSteps";
import { spacing, typography, type Palette } from "@/core/ui/tokens";
import { activeMenuSection } from "./activeMenuSection";
import { MenuItemRow } from "./MenuItemRow";
import { menuEntries, type MenuEntry, type MenuSection } from "./menuSections";
import type { PublicMenuItem } from "../shared/publicRestaurantDetail";

// The restaurant's menu as one virtualised list: each section's header pinned
// while its dishes scroll under it. A row draws again only when its own dish,
// its heart or the palette changes.

/** What a row's buttons do; the page gives one object for the life of the screen. */
export type MenuRowActions = {
  open: (item: PublicMenuItem) => void;
  addToCart: (item: PublicMenuItem) => void;
  toggleFavorite: (item: PublicMenuItem) => void;
};

export type MenuListHandle = {
  /**
   * Scrolls, animated, until the section's header stands `offset` points
   * below the list's top; the section reported stays this one until the list
   * has come to rest.
   */
  scrollToSection: (index: number, offset: number) => void;
};

export type MenuListProps = {
  sections: readonly MenuSection[];
  favoriteDishIds: ReadonlySet<string>;
  actions: MenuRowActions;
  header: ReactElement;
  empty: ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** How far below the list's top the bars drawn over it end. */
  sectionLine: number;
  /** The section whose header has come up to `sectionLine`, each time it changes. */
  onSectionChange: (index: number) => void;
  /**
   * False while the page above the menu is still being drawn: the list then
   * holds no dish yet (and does not call the menu empty); a jump draws the
   * whole menu at once.
   */
  rowsDrawn?: boolean;
};

/**
 * How many entries (headers and dishes) the list is handed at each of its
 * first draws: the first dishes under the page's header, then what a first
 * screenful can show, then the whole menu, so that the first dishes show as
 * soon on a long menu as on a short one and no draw builds them all.
 */
export const DRAWN_ENTRIES = [4, 12, Number.POSITIVE_INFINITY] as const;

/** A jump has ended once the list has sent no scroll report for this long. */
const JUMP_REST_MS = 250;

const makeStyles = (palette: Palette) =>
  StyleSheet.create({
    sectionHeader: {
      flexDirection: "row",
      alignItems: "center",
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
      backgroundColor: palette.gray50,
    },
    dailyHeader: { backgroundColor: palette.accentLight, borderBottomWidth: 2, borderBottomColor: palette.accent },
    sectionTitle: { fontSize: typography.title, fontWeight: "800", color: palette.black },
    footer: { height: 100 },
  });

const SectionHeader = memo(function SectionHeader({ title, isDaily }: { title: string; isDaily: boolean }) {
  const palette = useColors();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.sectionHeader, isDaily && styles.dailyHeader]} accessibilityRole="header">
      {isDaily ? <Ionicons name="calendar-outline" size={18} color={palette.accent} testID="daily-menu-icon" /> : null}
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
});

const MenuDishRow = memo(function MenuDishRow({
  item,
  isFavorited,
  actions,
}: {
  item: PublicMenuItem;
  isFavorited: boolean;
  actions: MenuRowActions;
}) {
  return (
    <MenuItemRow
      item={item}
      isFavorited={isFavorited}
      onToggleFavorite={() => actions.toggleFavorite(item)}
      onAddToCart={() => actions.addToCart(item)}
      onPress={() => actions.open(item)}
    />
  );
});

const keyOf = (entry: MenuEntry) => entry.key;
const typeOf = (entry: MenuEntry) => entry.kind;

function MenuFooter() {
  const styles = useThemedStyles(makeStyles);
  return <View style={styles.footer} />;
}

export const MenuList = forwardRef<MenuListHandle, MenuListProps>(function MenuList(
  { sections, favoriteDishIds, actions, header, empty, onScroll, sectionLine, onSectionChange, rowsDrawn = true },
  ref,
) {
  const list = useRef<FlashListRef<MenuEntry>>(null);
  const { entries, headerIndices } = useMemo(() => menuEntries(sections), [sections]);

  // The first dishes first, then the first screenful, then the whole menu,
  // a task each (a jump further down asks for the whole menu at once).
  const step = useDrawnSteps(rowsDrawn ? DRAWN_ENTRIES.length : 0);
  const [wholeAsked, setWhole] = useState(false);
  const limit = wholeAsked ? entries.length : Math.min(step === 0 ? 0 : DRAWN_ENTRIES[step - 1], entries.length);
  const whole = limit === entries.length;
  const pendingJump = useRef<(() => void) | null>(null);
  const shown = useMemo(() => {
    if (limit === entries.length) return { entries, headerIndices };
    const first = entries.slice(0, limit);
    return { entries: first, headerIndices: headerIndices.filter((at) => at < limit) };
  }, [limit, entries, headerIndices]);
  useEffect(() => {
    if (!whole) return;
    pendingJump.current?.();
    pendingJump.current = null;
  }, [whole]);

  // The list measures where its first entry starts only when it draws itself,
  // not when its header grows later (pictures, the videos rail, the search
  // hiding blocks): a new header style object on each change of the header's
  // height has it measure again, so that jumps, pinned headers and the
  // viewability reports start from the right place.
  const headerHeight = useRef(-1);
  const [headerStyle, setHeaderStyle] = useState<ViewStyle>({});
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height === headerHeight.current) return;
    headerHeight.current = height;
    setHeaderStyle({});
  }, []);

  // The page's scroll handler may be new on each of its renders: the list
  // keeps one that calls the latest, so that its scroll wiring stays put.
  const latestOnScroll = useRef(onScroll);
  useEffect(() => {
    latestOnScroll.current = onScroll;
  });

  // The section under the bars, from the headers' places at each scroll
  // report. While a jump runs, the chosen section stays reported; once the
  // list rests, a chosen section too near the end to rise to the bars stays
  // marked until the list goes back up.
  const track = useRef({
    offset: 0,
    window: 0,
    reported: 0,
    jumping: null as number | null,
    held: null as number | null,
    heldFrom: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const places = useRef({ headerIndices, sectionLine, onSectionChange });
  useEffect(() => {
    if (places.current.headerIndices !== headerIndices) track.current.reported = -1;
    places.current = { headerIndices, sectionLine, onSectionChange };
  });
  useEffect(() => () => clearTimeout(track.current.timer), []);

  const placeSections = useCallback(() => {
    const shown = list.current;
    const state = track.current;
    const { headerIndices: at, sectionLine: line, onSectionChange: report } = places.current;
    if (!shown || at.length === 0) return;
    const top = state.offset - shown.getFirstItemOffset();
    const headerTops = at.map((index) => shown.getLayout(index)?.y ?? Number.POSITIVE_INFINITY);
    const index = activeMenuSection({ headerTops, line: top + line, bottom: top + state.window, held: state.held });
    if (index === state.reported) return;
    state.reported = index;
    report(index);
  }, []);

  const restAfterJump = useCallback(() => {
    const state = track.current;
    clearTimeout(state.timer);
    state.timer = setTimeout(() => {
      state.held = state.jumping;
      state.heldFrom = state.offset;
      state.jumping = null;
      placeSections();
    }, JUMP_REST_MS);
  }, [placeSections]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      latestOnScroll.current(event);
      const state = track.current;
      state.offset = event.nativeEvent.contentOffset.y;
      state.window = event.nativeEvent.layoutMeasurement.height;
      if (state.jumping !== null) {
        restAfterJump();
        return;
      }
      if (state.held !== null && state.offset < state.heldFrom - 1) state.held = null;
      placeSections();
    },
    [placeSections, restAfterJump],
  );

  useImperativeHandle(
    ref,
    () => ({
      scrollToSection: (index, offset) => {
        const at = headerIndices[index];
        if (at === undefined) return;
        const state = track.current;
        state.jumping = index;
        state.held = null;
        state.reported = index;
        restAfterJump();
        const jump = () => void list.current?.scrollToIndex({ index: at, animated: true, viewOffset: -offset });
        if (at < shown.entries.length) jump();
        else {
          pendingJump.current = jump;
          setWhole(true);
        }
      },
    }),
    [headerIndices, restAfterJump, shown],
  );

  const renderItem = useCallback(
    ({ item: entry }: ListRenderItemInfo<MenuEntry>) =>
      entry.kind === "header" ? (
        <SectionHeader title={entry.section.title} isDaily={entry.section.isDaily} />
      ) : (
        <MenuDishRow item={entry.item} isFavorited={favoriteDishIds.has(entry.item.id)} actions={actions} />
      ),
    [favoriteDishIds, actions],
  );

  return (
    <FlashList
      ref={list}
      testID="restaurant-menu"
      data={shown.entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      stickyHeaderIndices={shown.headerIndices}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      ListHeaderComponentStyle={headerStyle}
      ListEmptyComponent={step > 0 || wholeAsked ? empty : null}
      ListFooterComponent={MenuFooter}
    />
  );
});
