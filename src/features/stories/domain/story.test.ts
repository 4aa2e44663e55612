/*
 * Checks that the story readers turn malformed service data into plain defaults without throwing,
 * and that the tray's channel list comes out frozen.
 */
import { describe, expect, it } from 'vitest';
import { readStories, readStoryTray } from './story';

describe('stories read from the service', () => {
  it('reads the tray leniently: only an exact true counts, non-object channels are left out', () => {
    // The object's own toString is a number, so converting it to a string the usual way throws a
    // TypeError. The reader must give null and '' instead.
    const odd = JSON.parse('{"toString": 1}') as unknown;
    const tray = readStoryTray({
      can_post: 'true',
      items: [{ channel_id: 3, name: 12, is_own: 1, has_unseen: true }, 'x', { channel_id: odd, name: odd }],
    });
    expect(tray.canPost).toBe(false);
    expect(tray.channels).toEqual([
      { id: 3, key: '3', name: '12', avatar: null, isOwn: false, hasUnseen: true },
      { id: null, key: null, name: '', avatar: null, isOwn: false, hasUnseen: false },
    ]);
    expect(Object.isFrozen(tray.channels)).toBe(true);
  });

  it('reads a channel whose answer is no list as no stories, and a story without a url as ""', () => {
    expect(readStories({ id: 1 })).toEqual([]);
    // Id 0 counts as unusable and becomes null, and "yes" is not true.
    expect(readStories([{ id: 0, media_type: 'video', url: 5, seen: 'yes' }])).toEqual([
      { id: null, isVideo: true, url: '', caption: null, seen: false },
    ]);
  });
});
