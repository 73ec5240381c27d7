/*
 * Pairs list items, which hold data and an id, with the cells that draw them. An item carries no
 * markup; its cell receives it as a prop and reads the title, icon or message key from it.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ListItem, type ListCellProps } from '../../scene/ListItem.ts';
import { svgImage } from '../icons/svgImage.tsx';
import type { SvgIcon } from '../icons/SvgIcon.ts';
import { translate } from '../localization/index.ts';
import { AppColors, withOpacity } from '../palette/AppColors.ts';

/** A section title row; its kind is its id, so sections of different kinds stay apart. */
export class SectionHeaderItem extends ListItem {
  constructor(
    readonly kind: number,
    readonly title: string,
  ) {
    super();
  }

  /**
   * The title plays no part: two headers of kind 2 share the id 2 even when their titles differ.
   */
  get id(): number {
    return this.kind;
  }
}

/**
 * Stops clicks from bubbling, so a tap on a header does not reach a click handler on an element
 * around it.
 */
export function SectionHeaderCell({ item }: ListCellProps<SectionHeaderItem, unknown>): ReactNode {
  return (
    <Box onClick={(event) => event.stopPropagation()} sx={{ p: '25px 15px 5px 15px' }}>
      <Typography sx={{ color: AppColors.grey.css, fontSize: 14, fontWeight: 700 }}>{item.title}</Typography>
    </Box>
  );
}

/** The row a list shows when it has nothing: an icon above a message. */
export class EmptyStateItem extends ListItem {
  constructor(
    readonly icon: SvgIcon,
    readonly messageKey: string,
  ) {
    super();
  }

  /**
   * Constant, so one empty state has the same id as another, whatever its icon or message.
   */
  get id(): number {
    return 0;
  }
}

export function EmptyStateCell({ item }: ListCellProps<EmptyStateItem, unknown>): ReactNode {
  return (
    <Box sx={{ px: '12px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ width: 33, height: 33, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{svgImage({ icon: item.icon, width: 33, height: 33 })}</Box>
      <Box sx={{ height: 13 }} />
      <Typography sx={{ color: withOpacity(AppColors.grey.main, 0.5), fontWeight: 700, textAlign: 'center' }}>{translate(item.messageKey)}</Typography>
    </Box>
  );
}
