/*
 * Draws the purchase form and closes it with the member's answers. The presenter supplies the
 * items, and each input reports its text to the interactor by position. The convert button makes
 * the interactor check the answers; if they pass, they return through the presenter and the view
 * to the router, which closes the page with them. The back button closes it without a result.
 */
import { Box, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ProductFormField } from '../../../api/models/store/storeModels.ts';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView, SceneView } from '../../../core/scene/SceneView.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { FieldValueChange, type ConversionFieldItem } from './conversionForm.ts';
import { ConversionFormInteractor } from './ConversionFormInteractor.ts';
import { ConversionFormPresenter, type ConversionFormDisplay } from './ConversionFormPresenter.ts';

export class ConversionFormRouter extends Router<ConversionFormInteractor> {
  closeWithValues(values: readonly string[]): void {
    // The answers become the page's result, which sets this way out apart from the plain close of
    // the back button.
    this.closeWith(values);
  }
}

/** The purchase form of a product set: one input per field, then the convert button. */
export class ConversionFormScene extends Scene<ConversionFormPresenter, ConversionFormRouter, ConversionFormInteractor> {
  createView(): ConversionFormView {
    return bindSceneView(this, new ConversionFormView(this));
  }
}

export class ConversionFormView extends SceneView<ConversionFormScene, ConversionFormInteractor, ConversionFormRouter> implements ConversionFormDisplay {
  /**
   * Empty until the presenter sends the fields, so a first drawing before that shows just the
   * title and the button.
   */
  items: readonly ConversionFieldItem[] = [];

  showFields(items: readonly ConversionFieldItem[]): void {
    // The assignment sits inside setState so that the new items are drawn.
    this.setState(() => (this.items = items));
  }

  finishWithValues(values: readonly string[]): void {
    this.router.closeWithValues(values);
  }

  /**
   * The inputs are uncontrolled: item.value only fills them when they first appear, and later
   * typing lives in the input and in the interactor's list. Sending new items with the same
   * positions therefore doesn't change the text already on screen. The position also ties each
   * label to its input, as in conversion-field-0.
   */
  render(): ReactNode {
    const context = this.context;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="conversion-form">
        <PageAppBar title={translate('prize_conversion_form_title', context)} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
          {this.items.map((item) => (
            <Box key={item.position} sx={{ mb: '16px' }}>
              <Typography component="label" htmlFor={`conversion-field-${item.position}`} sx={{ fontWeight: 700, fontSize: 14, color: AppColors.dark.css }}>
                {item.label}
              </Typography>
              <TextField
                id={`conversion-field-${item.position}`}
                fullWidth
                size="small"
                defaultValue={item.value}
                onChange={(event) => this.interactor.setFieldValue(new FieldValueChange(new IndexPath(0, item.position), event.target.value))}
              />
            </Box>
          ))}
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '8px' }}>
            <AppButton onPressed={() => this.interactor.convert()} color={AppColors.green.main} minWidth={200} height={44}>
              {capitalize(translate('shared_convert', context))}
            </AppButton>
          </Box>
        </Box>
      </Box>
    );
  }
}

/** The form over the set's fields; the answers list is the product page's own, written as the member types. */
export function createConversionFormScene(fields: readonly ProductFormField[], values: string[]): ConversionFormScene {
  const scene = new ConversionFormScene();
  // The values array is handed over itself, not as a copy. The interactor writes into it at each
  // change, so the caller still has the typed text after the member goes back without converting.
  scene.assemble(new ConversionFormPresenter(), new ConversionFormRouter(), new ConversionFormInteractor(fields, values));
  return scene;
}
