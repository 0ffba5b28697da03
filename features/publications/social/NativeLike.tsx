import { LikeButton } from "./LikeButton";
import { useLikeToggle } from "./useLikeToggle";

/** A heart with its own toggle, for a comment. */
export function NativeLike({
  id,
  liked,
  count,
  commentId,
  onMedia = false,
}: {
  id: string;
  liked: boolean;
  count: number;
  commentId?: string | null;
  onMedia?: boolean;
}) {
  const like = useLikeToggle({ id, liked, count, commentId });
  return <LikeButton like={like} onMedia={onMedia} />;
}
