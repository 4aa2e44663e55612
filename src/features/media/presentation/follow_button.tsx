/*
 * Shows a video's creator with the follower count and lets the viewer follow or unfollow. A tap
 * changes two local states first and then sends the request, whose callbacks either replace the
 * guess with the server's answer or reverse it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { faGrouped } from '../../../core/formatting/number_text';
import { ProBadge } from '../../../core/market/market_widgets';
import { useToggleFollow } from '../data/media_writes';
import type { VideoDetail } from '../domain/media_records';

/**
 * The creator's name and followers, and the follow button: the change shows at once, the answer
 * then sets it, and a failure puts it back. The button stays busy until the answer.
 */
export function FollowButton({ video }: { video: VideoDetail }) {
  const { channel, creator } = video;
  // Both states take their value from `video` on mount only; a later `video` prop does not change
  // them.
  const [following, setFollowing] = useState(channel.isFollowing);
  const [count, setCount] = useState(channel.followersCount);
  const toggle = useToggleFollow({
    onSuccess: (answer) => {
      setFollowing(answer.following);
      // The server's count replaces the guessed one; when the answer has none, the guess stays.
      if (answer.followersCount !== null) setCount(answer.followersCount);
    },
    // This render's `following` is the changed value: undo it.
    onError: () => {
      const back = !following;
      setFollowing(back);
      // Reverses the step made by the tap: a follow that took 10 to 11 goes back to 10. The
      // updater form works on the latest count.
      setCount((c) => Math.max(0, c + (back ? 1 : -1)));
    },
    notifyError: true,
  });
  const tap = () => {
    const id = channel.id;
    // A channel without an id cannot be followed, and a tap during a running request would flip
    // the state a second time, so both are ignored.
    if (id === null || toggle.isPending) return;
    const now = !following;
    setFollowing(now);
    // Unfollowing at a count of 0 leaves it at 0 instead of showing a negative number.
    setCount((c) => Math.max(0, c + (now ? 1 : -1)));
    void toggle.run(id);
  };
  return (
    <>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <Typography variant="titleSmall" noWrap>
            {creator.name}
          </Typography>
          {creator.isPro && <ProBadge compact />}
        </Box>
        <Typography variant="bodySmall" color="text.secondary">{`${faGrouped(count)} دنبال‌کننده`}</Typography>
      </Box>
      {!channel.isOwn && (
        <Button
          variant={following ? 'outlined' : 'contained'}
          disabled={toggle.isPending}
          aria-pressed={following}
          onClick={tap}
          sx={(t) => ({
            borderRadius: 999,
            flexShrink: 0,
            ...(following
              ? { color: t.palette.text.primary, borderColor: t.semantic.border }
              : { color: t.palette.primary.contrastText }),
          })}
        >
          {following ? 'دنبال‌شده' : 'دنبال کردن'}
        </Button>
      )}
    </>
  );
}
