/*
 * Covers the initial taken from a name and the three states of the avatar's picture: loading,
 * loaded and failed. The load and error events are fired by hand, so the outcome does not depend
 * on a real download.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { apiBaseUrl } from '../config/app_config';
import { AppAvatar, avatarInitials } from './app_avatar';

describe('AppAvatar', () => {
  // The cases cover leading spaces, a tab, empty and blank names, and an emoji made of two UTF-16
  // units that must come out whole.
  it.each([
    ['سارا احمدی', 'س'],
    ['   رضا', 'ر'],
    ['\tمینا ', 'م'],
    ['', '؟'],
    ['   ', '؟'],
    ['😀 شاد', '😀'],
  ])('takes the initial of %j as %j', (name, initial) => {
    expect(avatarInitials(name)).toBe(initial);
  });

  it('shows the initials until the image loads, and again when it fails', async () => {
    await renderWithApp(<AppAvatar url="avatars/a.jpg" name="سارا" size={24} />);
    // The picture is already in the document while loading, only fully transparent, so it is found
    // together with the initial.
    const img = screen.getByRole('img', { name: 'سارا' });
    expect(img).toHaveAttribute('src', `${new URL(apiBaseUrl).origin}/storage/avatars/a.jpg`);
    expect(screen.getByText('س')).toBeInTheDocument();
    fireEvent.error(img);
    // A failed picture is removed entirely, which also keeps its alt text from showing beside the
    // initial.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByText('س')).toBeInTheDocument();
  });

  it('hides the initials once the image has loaded', async () => {
    await renderWithApp(<AppAvatar url="https://cdn.example.com/u.png" name="رضا" size={20} />);
    fireEvent.load(screen.getByRole('img', { name: 'رضا' }));
    expect(screen.queryByText('ر')).not.toBeInTheDocument();
  });

  it('draws only the initials without an address', async () => {
    await renderWithApp(<AppAvatar url="" name="" size={20} />);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.getByText('؟')).toBeInTheDocument();
  });
});
