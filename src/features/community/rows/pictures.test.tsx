import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserAvatar } from './pictures.tsx';

const shownImage = (container: HTMLElement) => container.querySelector('img')!;
const isLogo = (image: HTMLImageElement) => image.getAttribute('src')?.includes('logo') ?? false;

describe('a member avatar', () => {
  it('fades the photo in once it has loaded, and shows the logo when it cannot be loaded', () => {
    const { container } = render(<UserAvatar photoUrl="https://cdn.example/ana.jpg" name="ana" showsInitials={false} size={40} />);
    const image = shownImage(container);
    expect(getComputedStyle(image).opacity).toBe('0');
    fireEvent.load(image);
    expect(getComputedStyle(shownImage(container)).opacity).toBe('1');
    fireEvent.error(shownImage(container));
    expect(isLogo(shownImage(container))).toBe(true);
  });

  it.each([
    ['no photo', null],
    ['an empty photo address', ''],
  ])('shows the logo for %s, with the initial when asked', (_, photoUrl) => {
    const { container } = render(<UserAvatar photoUrl={photoUrl} name="bia" showsInitials size={40} />);
    expect(isLogo(shownImage(container))).toBe(true);
    expect(container.textContent).toBe('B');
  });
});
