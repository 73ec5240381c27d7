import { Box } from '@mui/material';
import { useMemo, useRef, type ReactNode } from 'react';
import { AppColors } from '../ui/palette/AppColors.ts';
import { ListItem, type ListSection } from './ListItem.ts';
import { ListViewAdapter, type SectionedListAdapter } from './SectionedListAdapter.ts';
import { SectionedListView } from './SectionedListView.tsx';

/** A row that holds a small sectioned list of its own, shown as a horizontal strip. */
export class CarouselItem extends ListItem {
  readonly sections: readonly ListSection[];
  private readonly carouselId: number;

  constructor(sections: readonly ListSection[], id = 0) {
    super();
    this.sections = sections;
    this.carouselId = id;
  }

  get id(): number {
    return this.carouselId;
  }
}

export interface CarouselCellProps {
  readonly item: CarouselItem;
  /**
   * Registers the strip's cells on its own adapter; the owner's cells report
   * taps to the owner with their place in the strip.
   */
  readonly registerCells: (adapter: SectionedListAdapter) => void;
}

/** The strip: a gap, a row 104 high of the item's sections' cells, a gap and a light line. */
export function CarouselCell({ item, registerCells }: CarouselCellProps): ReactNode {
  const register = useRef(registerCells);
  register.current = registerCells;
  const adapter = useMemo(() => {
    const strip = new ListViewAdapter(-1);
    register.current(strip);
    strip.markForReplace();
    strip.setSections([...item.sections]);
    return strip;
  }, [item]);
  return (
    <Box data-testid="carousel" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ height: 10 }} />
      <Box sx={{ height: 104 }}>
        <SectionedListView adapter={adapter} scrollDirection="horizontal" />
      </Box>
      <Box sx={{ height: 19 }} />
      <Box sx={{ height: '1px', mx: '32px', backgroundColor: AppColors.lightGrey.css }} />
    </Box>
  );
}
