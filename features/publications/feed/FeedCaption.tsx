/*
 * Stacks a card's text from one publication, top to bottom, with the restaurant link and the dish
 * last. It holds no state: the card owns whether the credits are open and passes the setter down.
 * The navigation and record arguments are handed on to the restaurant and dish parts, while the
 * publisher's name navigates from here.
 */
import { StyleSheet, Text, View } from "react-native";

import type { PublicPublication } from "@/domain/contracts/publicPublications";
import type { PublicationMetricKind } from "@/domain/contracts/publicationMetrics";
import { brand, spacing, typography } from "@/core/ui/tokens";
import type { FeedNavigation } from "./feedNavigation";
import { FeedRestaurant } from "./FeedRestaurant";
import { mediaTextShadow } from "./mediaTextShadow";
import { MusicCredits } from "./MusicCredits";
import { PublicationDish } from "./PublicationDish";

/** The block at the bottom left of a card: who published it, what it says, where it leads. */
export function FeedCaption({
  post,
  active,
  navigation,
  record,
  credits,
  setCredits,
}: {
  post: PublicPublication;
  /**
   * While false, the credits are held closed even if credits is still true, and the dish is not
   * mounted.
   */
  active: boolean;
  navigation: FeedNavigation;
  record: (kind: PublicationMetricKind) => void;
  credits: boolean;
  setCredits: (open: boolean) => void;
}) {
  // Only an exactly empty caption drops its Text; a null would still mount one without words. The
  // dish needs a truthy menuItemId as well as an active card, so scrolling away unmounts it.
  return (
    // Its empty parts let touches through to the card's tap area.
    <View pointerEvents="box-none" style={styles.block}>
      <Text
        accessibilityRole="link"
        onPress={() => navigation.push("Publications", { publisherId: post.publisherId })}
        style={[styles.text, styles.publisher]}
      >
        {post.publisherName}
      </Text>
      <Text numberOfLines={2} style={[styles.text, styles.title]}>
        {post.title}
      </Text>
      {post.caption !== "" ? (
        <Text numberOfLines={3} style={styles.text}>
          {post.caption}
        </Text>
      ) : null}
      <MusicCredits credits={post.musicCredits} open={credits && active} change={setCredits} />
      <FeedRestaurant post={post} navigation={navigation} record={record} />
      {post.menuItemId && active ? <PublicationDish post={post} navigation={navigation} record={record} /> : null}
    </View>
  );
}

// Drawn over media: the same in both themes.
const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  text: { color: brand.paper, fontSize: typography.body, ...mediaTextShadow },
  publisher: { fontWeight: "800", fontSize: typography.subtitle, alignSelf: "flex-start" },
  title: { fontWeight: "700" },
});
