import type { CSSProperties, ReactNode } from 'react';
import type { IndexPath, ListCellProps } from '../../../core/scene/ListItem.ts';
import checkmarkIcon from '../../../../resources/images/icons/checkmark.svg?markup&currentColor';
import { drawIconsInPage } from '../../../core/ui/icons/iconMarkup.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { addColourRules } from '../../../core/ui/palette/colourRules.ts';
import { userPhotoImage } from './pictures.tsx';
import type { TopicItem } from './TopicItem.ts';
import './cardButtons.css';
import './topicCell.css';

// The chosen topic's mark is drawn in the page, in the colour asked for, with the card's code (see `drawIconsInPage`).
drawIconsInPage({ [SvgIcon.checkmark]: checkmarkIcon }, { inOneColour: true });

/** What a topic card needs of the page that shows it. */
export interface TopicCellOwner {
  topicCellTapped(indexPath: IndexPath): void;
}

export interface TopicCellProps extends ListCellProps<TopicItem, TopicCellOwner> {
  /** The side of the square; by default it fills its box. */
  readonly size?: number;
}

addColourRules('topic-cell-colours', [
  `.card-button.topic-cell { background-color: ${AppColors.lightGrey.css}; }`,
  `.topic-cell .topic-cell-name { color: ${AppColors.white.css}; }`,
  `.topic-cell .topic-cell-badge { background-color: ${AppColors.orange.css}; }`,
]);

// One size object per side: a strip draws all its cards at one size.
const sideStyles = new Map<number | undefined, CSSProperties>();
function sideStyle(size: number | undefined): CSSProperties {
  let style = sideStyles.get(size);
  if (!style) {
    const side = size === undefined ? '100%' : size;
    style = { width: side, height: side };
    sideStyles.set(size, style);
  }
  return style;
}

/** A topic card: the topic's picture darkened towards the bottom, its name, and a check badge when followed. */
export function TopicCell({ item, indexPath, owner, size }: TopicCellProps): ReactNode {
  return (
    <button type="button" data-testid="topic-cell" aria-label={item.name} onClick={() => owner.topicCellTapped(indexPath)} className="card-button topic-cell" style={sideStyle(size)}>
      <div className="topic-cell-fill">{userPhotoImage(item.imageUrl)}</div>
      <div className="topic-cell-fill topic-cell-shade" />
      <p className="topic-cell-name">{item.name}</p>
      {item.subscribed && (
        <div data-testid="topic-subscribed" className="topic-cell-badge">
          {svgImage({ icon: SvgIcon.checkmark, width: 12, height: 12, color: AppColors.white.main })}
        </div>
      )}
    </button>
  );
}
