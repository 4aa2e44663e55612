import { asMap, asMapList, idOf, keyOf, shownText, strOf, textOf } from '../../../core/utils/json_readers';

/** One channel of the stories row: the user's own, or another's. */
export type StoryChannel = Readonly<{
  /** null for a channel without a usable id: its bubble opens nothing. */
  id: number | null;
  /** The id as the bubble's key, also when it is no usable record id. */
  key: string | null;
  name: string;
  avatar: string | null;
  isOwn: boolean;
  hasUnseen: boolean;
}>;

export type StoryTray = Readonly<{ channels: readonly StoryChannel[]; canPost: boolean }>;

/** One story of a channel, as the viewer plays it. */
export type Story = Readonly<{
  id: number | null;
  isVideo: boolean;
  /** '' when the service sent none. */
  url: string;
  caption: string | null;
  seen: boolean;
}>;

export function readStoryChannel(value: unknown): StoryChannel {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.channel_id),
    key: keyOf(json.channel_id),
    name: shownText(json.name),
    avatar: textOf(json.avatar),
    isOwn: json.is_own === true,
    hasUnseen: json.has_unseen === true,
  });
}

export function readStoryTray(value: unknown): StoryTray {
  const json = asMap(value);
  return Object.freeze({
    channels: Object.freeze(asMapList(json.items).map(readStoryChannel)),
    canPost: json.can_post === true,
  });
}

export function readStory(value: unknown): Story {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    isVideo: json.media_type === 'video',
    url: strOf(json.url),
    caption: textOf(json.caption),
    seen: json.seen === true,
  });
}

/** A channel's stories in the service's order; elements that are not objects are left out. */
export function readStories(value: unknown): readonly Story[] {
  return Object.freeze(asMapList(value).map(readStory));
}
