/*
 * Renders the topic card in its two uses, at a fixed side and filling its box, and checks what it
 * shows and what a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import { TopicCell } from './TopicCell.tsx';
import { TopicItem } from './TopicItem.ts';

describe('the topic card', () => {
  it.each([
    ['followed, in a strip', true, 96, '96px'],
    ['not followed, filling a grid square', false, undefined, '100%'],
  ])('shows the topic %s: its picture, its name, the badge only when followed, and hands its place on a tap', (_name, subscribed, size, side) => {
    const owner = { topicCellTapped: vi.fn() };
    const at = new IndexPath(0, 3);
    render(<TopicCell item={new TopicItem(7, 'Viagens', 'https://cdn.example/viagens.jpg', subscribed)} indexPath={at} owner={owner} size={size} />);
    const card = screen.getByRole('button', { name: 'Viagens' });
    // React adds the unit to a numeric size, so 96 reads back as '96px'; without a size the card
    // uses '100%'.
    expect([card.style.width, card.style.height]).toEqual([side, side]);
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/viagens.jpg');
    // An exact match, so the badge may add no text of its own when the topic is followed.
    expect(card.textContent).toBe('Viagens');
    expect(screen.queryByTestId('topic-subscribed') !== null).toBe(subscribed);
    fireEvent.click(card);
    // The owner is told the row's position, not the topic's id.
    expect(owner.topicCellTapped).toHaveBeenCalledWith(at);
  });
});
