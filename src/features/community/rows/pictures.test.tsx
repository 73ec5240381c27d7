/*
 * Follows the avatar's image through loading, failing and changing address by firing the browser's
 * image events by hand, since the test decides when a photo loads or fails. The opacity tells
 * whether the photo has faded in, and the image's address tells whether the logo has taken its
 * place.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserAvatar } from './pictures.tsx';

const shownImage = (container: HTMLElement) => container.querySelector('img')!;
const isLogo = (image: HTMLImageElement) => image.getAttribute('src')?.includes('logo') ?? false;

describe('a member avatar', () => {
  it('fades the photo in once it has loaded, keeps it through a redraw, starts over for a new photo, shows the logo when it cannot be loaded, and tries it again when it comes back', () => {
    const avatar = (photoUrl: string, name = 'ana') => <UserAvatar photoUrl={photoUrl} name={name} showsInitials={false} size={40} />;
    const { container, rerender } = render(avatar('https://cdn.example/ana.jpg'));
    expect(getComputedStyle(shownImage(container)).opacity).toBe('0');
    fireEvent.load(shownImage(container));
    expect(getComputedStyle(shownImage(container)).opacity).toBe('1');
    // Only the name changes here, so the loaded state belongs to the address and must survive the
    // redraw.
    rerender(avatar('https://cdn.example/ana.jpg', 'ana b.'));
    expect(getComputedStyle(shownImage(container)).opacity).toBe('1');
    rerender(avatar('https://cdn.example/ana-2.jpg'));
    expect(getComputedStyle(shownImage(container)).opacity).toBe('0');
    fireEvent.error(shownImage(container));
    expect(isLogo(shownImage(container))).toBe(true);
    // An address that failed once is tried again when it comes back after another.
    rerender(avatar('https://cdn.example/ana.jpg'));
    // No load event is fired for either address, so the second photo must be back in place of the
    // logo but still transparent.
    rerender(avatar('https://cdn.example/ana-2.jpg'));
    expect(shownImage(container).getAttribute('src')).toBe('https://cdn.example/ana-2.jpg');
    expect(getComputedStyle(shownImage(container)).opacity).toBe('0');
  });

  it.each([
    ['no photo', null],
    ['an empty photo address', ''],
  ])('shows the logo for %s, with the initial when asked', (_, photoUrl) => {
    const { container } = render(<UserAvatar photoUrl={photoUrl} name="bia" showsInitials size={40} />);
    expect(isLogo(shownImage(container))).toBe(true);
    // The initial is the first letter of the name in upper case, so 'bia' gives 'B'.
    expect(container.textContent).toBe('B');
  });
});
