/*
 * Draws publications as a vertical list of cards, each as tall as the measured viewport, with a
 * toolbar beside it. Route parameters and the chosen city decide what is loaded; the anchor hook
 * takes the loaded posts and the height, holds the list's ref and names the current card. From
 * that id comes the next one, and the two set each card's mode. Sound, data saver and playback
 * state are held here once and passed down, so all cards share them.
 */
import { useIsFocused } from "@react-navigation/native";
import { StatusBar } from "expo-status-bar";
import { useCallback, useMemo, useRef, useState } from "react";
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from "react-native";

import type { PublicationsParams } from "@/core/navigation/routes";
import type { PublicPublication } from "@/domain/contracts/publicPublications";
import { brand } from "@/core/ui/tokens";
import { FeedCard } from "./FeedCard";
import { feedCardMode, nextPublicationId } from "./feedCardRules";
import { FeedEmpty } from "./FeedEmpty";
import { FeedToolbar, type ToolbarNavigation } from "../toolbar/FeedToolbar";
import type { FeedNavigation } from "./feedNavigation";
import { useFeedAnchor } from "./useFeedAnchor";
import { feedParamsOf, useFeedData } from "./useFeedData";
import { usePlaybackActive } from "./usePlaybackActive";
import { useViewportHeight } from "./useViewportHeight";

/** Screens drawn around the visible one: one above, one below. */
const WINDOW_SCREENS = 3;
/**
 * Enough for the first card and the one after it, which is made ready while the first plays.
 */
const CARDS_PER_PASS = 2;
/** The next page is asked for when the end comes within this many viewport heights. */
const NEXT_PAGE_SCREENS = 2;

/** The feed's filters, set from the toolbar; none is stored. */
function useFeedFilters() {
  // The toolbar receives both values with their setters. The city goes into the data request,
  // while the saver only reaches the cards.
  const [saver, setSaver] = useState(false);
  const [city, setCity] = useState("");
  return { saver, setSaver, city, setCity };
}

/**
 * Kept outside the component so that its identity never changes between renders.
 */
const keyOf = (post: PublicPublication) => post.id;

/**
 * The list is mounted only once the height is above 0, because card size, row offsets and paging
 * all depend on it.
 */
export function PublicationFeedScreen({
  navigation,
  route,
}: {
  navigation: FeedNavigation & ToolbarNavigation;
  route: { params?: PublicationsParams };
}) {
  // Worked out again only when the route's parameters change, so the hooks below get the same
  // object on other renders.
  const params = useMemo(() => feedParamsOf(route.params), [route.params]);
  const filters = useFeedFilters();
  const { saver, city } = filters;
  // Kept above the cards, so a choice of sound carries over to the next card.
  const [muted, setMuted] = useState(false);
  const toggleMute = useCallback(() => setMuted((value) => !value), []);
  const [height, onLayout] = useViewportHeight();
  const focused = useIsFocused();
  const visible = usePlaybackActive();
  const list = useRef<FlatList<PublicPublication>>(null);

  const feed = useFeedData(params, city);
  const { publications } = feed;
  const { currentId, viewabilityConfig, onViewableItemsChanged } = useFeedAnchor(list, publications, params.startId, height);
  const nextId = nextPublicationId(publications, currentId);

  const renderItem = useCallback<ListRenderItem<PublicPublication>>(
    ({ item }) => (
      <FeedCard
        post={item}
        mode={feedCardMode(item.id, currentId, nextId)}
        visible={visible}
        height={height}
        saver={saver}
        muted={muted}
        toggleMute={toggleMute}
        navigation={navigation}
      />
    ),
    [currentId, nextId, visible, height, saver, muted, toggleMute, navigation],
  );
  // Gives the list each row's place without measuring: at a height of 800, index 3 starts at 2400.
  // This lets it jump to a card not yet drawn, and holds only while every card is exactly one
  // viewport tall.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PublicPublication> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  // The status bar style is set only while the screen has focus, so a feed left mounted under
  // another screen stops imposing it.
  return (
    <View style={styles.surface}>
      {focused ? <StatusBar style="light" /> : null}
      <View style={styles.viewport} onLayout={onLayout} testID="feed-viewport">
        {height > 0 ? (
          <FlatList
            ref={list}
            data={publications}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            pagingEnabled
            decelerationRate="fast"
            disableIntervalMomentum
            showsVerticalScrollIndicator={false}
            windowSize={WINDOW_SCREENS}
            initialNumToRender={CARDS_PER_PASS}
            maxToRenderPerBatch={CARDS_PER_PASS}
            viewabilityConfig={viewabilityConfig}
            onViewableItemsChanged={onViewableItemsChanged}
            onEndReached={feed.loadMore}
            onEndReachedThreshold={NEXT_PAGE_SCREENS}
            refreshControl={
              <RefreshControl refreshing={feed.refreshing} onRefresh={feed.refetch} tintColor={brand.orange} colors={[brand.orange]} />
            }
            ListEmptyComponent={<FeedEmpty height={height} loading={feed.loading} failed={feed.failed} retry={feed.refetch} />}
          />
        ) : null}
      </View>
      <FeedToolbar navigation={navigation} {...filters} />
    </View>
  );
}

// The feed is a dark surface in both themes.
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: brand.ink },
  viewport: { flex: 1 },
});
