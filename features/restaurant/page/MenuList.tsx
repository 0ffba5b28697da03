import Ionicons from "@expo/vector-icons/Ionicons";
import { FlashList, type FlashListRef, type ListRenderItemInfo, type ViewToken } from "@shopify/flash-list";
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
import { spacing, typography, type Palette } from "@/core/ui/tokens";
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
  /** Scrolls, animated, until the section's header stands `offset` points below the list's top. */
  scrollToSection: (index: number, offset: number) => void;
};

export type MenuListProps = {
  sections: readonly MenuSection[];
  favoriteDishIds: ReadonlySet<string>;
  actions: MenuRowActions;
  header: ReactElement;
  empty: ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<MenuEntry>[] }) => void;
};

const VIEWABILITY = { itemVisiblePercentThreshold: 30 };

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
  { sections, favoriteDishIds, actions, header, empty, onScroll, onViewableItemsChanged },
  ref,
) {
  const list = useRef<FlashListRef<MenuEntry>>(null);
  const { entries, headerIndices } = useMemo(() => menuEntries(sections), [sections]);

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
  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => latestOnScroll.current(event), []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToSection: (index, offset) => {
        const at = headerIndices[index];
        if (at === undefined) return;
        void list.current?.scrollToIndex({ index: at, animated: true, viewOffset: -offset });
      },
    }),
    [headerIndices],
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
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      stickyHeaderIndices={headerIndices}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{header}</View>}
      ListHeaderComponentStyle={headerStyle}
      ListEmptyComponent={empty}
      ListFooterComponent={MenuFooter}
    />
  );
});
