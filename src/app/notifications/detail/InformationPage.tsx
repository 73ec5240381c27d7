import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

/** What an information page shows (a store banner's "Title", "Description" and "PhotoUrl"); empty until its presenter delivers it. */
export interface InformationPageModel {
  readonly title: string;
  readonly text: string;
  readonly pictureAddress: string;
}

export const emptyInformationPage: InformationPageModel = Object.freeze({ title: '', text: '', pictureAddress: '' });

/** A page of the detail pages' form: the title in the app bar, a picture as wide as the screen, then the text. */
export function InformationPage({ model, onBack }: { readonly model: InformationPageModel; readonly onBack: () => void }): ReactNode {
  const context = useNavigationContext();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="information-page">
      <PageAppBar title={model.title} context={context} onBack={onBack} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {model.pictureAddress !== '' && (
          <Box component="img" src={model.pictureAddress} alt="" sx={{ display: 'block', width: 'calc(100% - 32px)', mx: '16px', my: '24px', borderRadius: '8px', objectFit: 'cover' }} />
        )}
        <Typography sx={{ fontSize: 14, color: AppColors.dark.css, m: '16px', whiteSpace: 'pre-line' }}>{model.text}</Typography>
      </Box>
    </Box>
  );
}
