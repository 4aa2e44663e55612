// Offered to other features: the stories row of the home.
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import AddRounded from '@mui/icons-material/AddRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { galleryMediaPickerProvider } from '../../../core/platform/media_picker';
import { AppAvatar } from '../../../core/widgets/app_avatar';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useScreen } from '../../../core/widgets/use_screen';
import { storiesTrayProvider } from '../data/stories_providers';
import { usePostStory } from '../data/stories_writes';
import type { StoryChannel } from '../domain/story';

/**
 * `none` is the user's own bubble with no story behind it; other channels get `unseen` or `seen`.
 */
type Ring = 'none' | 'unseen' | 'seen';

/**
 * `onAdd` is passed for the user's own bubble alone, and without it the small plus button is not
 * drawn.
 */
type BubbleProps = {
  label: string;
  avatar: string | null;
  ring: Ring;
  onTap: () => void;
  onAdd?: () => void;
};

/**
 * The plus button is a sibling of the bubble's button, laid over it by absolute position. Nested
 * inside it, a tap on the plus would also reach `onTap`, and a button within a button is not valid
 * HTML.
 */
function Bubble({ label, avatar, ring, onTap, onAdd }: BubbleProps) {
  // With no ring there is still a 2px border, a transparent one, so the avatar keeps the size and
  // place it has with the grey ring.
  const ringLook =
    ring === 'unseen'
      ? { border: '2.5px solid', borderColor: 'primary.main' }
      : ring === 'seen'
        ? { border: `2px solid ${grey[400]}` }
        : { border: '2px solid transparent' };
  return (
    <Box sx={{ width: 68, flexShrink: 0, position: 'relative' }} data-ring={ring}>
      <ButtonBase onClick={onTap} sx={{ width: 68, flexDirection: 'column', borderRadius: '12px', gap: 0.5 }}>
        {/* Named by the label under it; the avatar's letters repeat it. */}
        <Box aria-hidden sx={{ ...ringLook, borderRadius: '50%', p: '2px', display: 'flex' }}>
          <AppAvatar url={avatar} name={label} size={27} />
        </Box>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{
            width: '100%',
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </Typography>
      </ButtonBase>
      {onAdd && (
        <ButtonBase
          onClick={onAdd}
          aria-label="افزودن استوری"
          // The lower right corner in every layout: in right to left, that is the inline start.
          sx={{
            position: 'absolute',
            top: 40,
            insetInlineStart: 2,
            width: 24,
            height: 24,
            borderRadius: '50%',
            backgroundColor: 'primary.main',
            color: '#FFFFFF',
            border: '2px solid',
            borderColor: 'background.default',
          }}
        >
          <AddRounded sx={{ fontSize: 16 }} />
        </ButtonBase>
      )}
    </Box>
  );
}

/** The round story bubbles: the user's own first (when they may post), then every other channel. */
export function StoriesRow() {
  const container = useAppContainer();
  const navigate = useNavigate();
  const tray = useQuery(storiesTrayProvider(container));
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const posting = useRef(false);
  const { isShown } = useScreen();
  const upload = usePostStory({
    onSuccess: () => AppNotifier.success('استوری منتشر شد.'),
    onError: () => AppNotifier.error('انتشار استوری انجام نشد.'),
  });

  // Without data, be it still loading or failed, the row takes no room at all. The hooks stand
  // above this return because React needs them to run in the same order on every render.
  if (!tray.data) return null;
  const { channels: items, canPost } = tray.data;
  // An empty tray still shows the row to a user who may post, since their own bubble is the way to
  // a first story.
  if (items.length === 0 && !canPost) return null;
  // The own channel is drawn through the `canPost` bubble and left out of `others`, so it cannot
  // appear twice.
  const own = items.find((c) => c.isOwn) ?? null;
  const others = items.filter((c) => !c.isOwn);

  const open = (channel: StoryChannel) => {
    // A channel without an id has no viewer route, so a tap on it does nothing.
    if (channel.id !== null) navigate(`/stories/${channel.id}`);
  };
  // One pick and upload at a time: a tap while one runs is ignored.
  const post = async () => {
    if (posting.current) return;
    posting.current = true;
    try {
      // A pick that fails counts as no pick: it becomes null and ends quietly, with no error
      // message.
      const file = await container
        .read(galleryMediaPickerProvider)
        .pickPhotoOrVideo({ maxWidth: 1600, quality: 85 })
        .catch(() => null);
      // The screen is asked again here because picking may take long; if it is no longer shown,
      // the file is dropped. Awaiting the upload keeps `posting` set until it ends.
      if (file && isShown()) await upload.run(file);
    } finally {
      // In `finally`, so a throw cannot leave the flag set and block later posts.
      posting.current = false;
    }
  };

  // A tap on the own bubble opens the story when there is one and otherwise starts a post, as the
  // plus does. The index in the other bubbles' keys keeps them distinct when channels have no
  // `key` or share one.
  return (
    <Box
      component="nav"
      aria-label="استوری‌ها"
      sx={{ height: 96, display: 'flex', gap: 1, overflowX: 'auto', overflowY: 'hidden', alignItems: 'flex-start' }}
    >
      {canPost && (
        <Bubble
          label="استوری شما"
          avatar={own ? own.avatar : null}
          ring={own ? (own.hasUnseen ? 'unseen' : 'seen') : 'none'}
          onTap={() => (own ? open(own) : void post())}
          onAdd={() => void post()}
        />
      )}
      {others.map((c, i) => (
        <Bubble
          key={`${c.key ?? ''}-${i}`}
          label={c.name}
          avatar={c.avatar}
          ring={c.hasUnseen ? 'unseen' : 'seen'}
          onTap={() => open(c)}
        />
      ))}
    </Box>
  );
}
