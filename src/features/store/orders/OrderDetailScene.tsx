/*
 * Shows a single order with its product and the notices sent about it, all taken from objects
 * handed over when the scene is created. The interactor's start passes them to the presenter,
 * which turns them into translated texts, and the view stores that model and renders it. Notice
 * texts are split into plain and link pieces, and a tapped link goes through the router.
 */
import { Box, Link, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Order, Product } from '../../../api/models/store/storeModels.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView, SceneView } from '../../../core/scene/SceneView.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgApp } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { linkifyText } from '../../../core/ui/text/linkify.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { OrderSummaryParts } from './OrderSummaryParts.tsx';
import { orderDetailFor, type OrderDetailViewModel } from './orderTexts.ts';

export interface OrderDetailDisplay {
  showOrder(model: OrderDetailViewModel): void;
}

export class OrderDetailPresenter extends AlertPresenter<OrderDetailDisplay> {
  /**
   * Without a context there is nothing to translate with, so the page keeps what it shows.
   */
  presentOrder(order: Order, product: Product): void {
    const context = this.context;
    if (!context) return;
    this.view?.showOrder(orderDetailFor(order, product, (key) => translate(key, context)));
  }
}

/** One order as it was loaded; the page sends no request. */
export class OrderDetailInteractor extends Interactor<OrderDetailPresenter> {
  /**
   * The product is asked for separately because an order's own product may be absent; the caller
   * settles that before it opens the page.
   */
  constructor(
    readonly order: Order,
    readonly product: Product,
  ) {
    super();
  }

  override start(): void {
    try {
      this.presenter.presentOrder(this.order, this.product);
    } catch (error) {
      // Programming errors are thrown on so that they are not shown to the member as an ordinary
      // failure; others go to the shared error handling.
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }
}

export class OrderDetailRouter extends Router<OrderDetailInteractor> {
  /** A link in a notice: web and e-mail addresses only. */
  openLink(url: string): void {
    // E-mail addresses need this option because a notice may contain them beside web links.
    this.openUrl(url, { allowMailto: true });
  }
}

export class OrderDetailScene extends Scene<OrderDetailPresenter, OrderDetailRouter, OrderDetailInteractor> {
  createView(): OrderDetailView {
    return bindSceneView(this, new OrderDetailView(this));
  }
}

export class OrderDetailView extends SceneView<OrderDetailScene, OrderDetailInteractor, OrderDetailRouter> implements OrderDetailDisplay {
  /**
   * Undefined until the presenter delivers the first model; the page then shows its app bar alone.
   */
  model: OrderDetailViewModel | undefined;

  showOrder(model: OrderDetailViewModel): void {
    // The assignment happens inside setState so that a render with the new model follows it.
    this.setState(() => (this.model = model));
  }

  /**
   * Messages and dates are two lists matched by index, so message 0 is shown with date 0 and both
   * must keep the same order. The index can serve as key because a notice has no id here and the
   * model is replaced as a whole. A link is drawn as a button, so a tap runs the router's check
   * instead of the browser following an address.
   */
  render(): ReactNode {
    const context = this.context;
    // A local constant keeps the check for undefined valid inside the callbacks below, which a
    // field read again would not.
    const model = this.model;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="order-detail">
        <PageAppBar title={capitalize(translate('order_detail', context))} context={context} onBack={() => this.router.close()} />
        {model && (
          <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
            <OrderSummaryParts summary={model} />
            {model.notificationMessages.map((message, index) => (
              <Box key={index} sx={{ display: 'flex', gap: '8px', mt: '16px', alignItems: 'flex-start' }}>
                {svgImage({ image: SvgApp.logoCircular, width: 32, height: 32 })}
                <Paper variant="outlined" sx={{ flex: 1, p: '10px', borderRadius: '10px' }}>
                  <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{translate('shared_tivora', context)}</Typography>
                  <Typography sx={{ fontSize: 13, whiteSpace: 'pre-line' }}>
                    {linkifyText(message).map((piece, at) =>
                      piece.kind === 'text' ? (
                        piece.text
                      ) : (
                        <Link key={at} component="button" onClick={() => this.router.openLink(piece.url)} sx={{ verticalAlign: 'baseline', fontSize: 'inherit' }}>
                          {piece.text}
                        </Link>
                      ),
                    )}
                  </Typography>
                  <Typography sx={{ textAlign: 'right', fontSize: 11, color: AppColors.grey.css }}>{model.notificationDates[index]}</Typography>
                </Paper>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    );
  }
}

/**
 * Builds a new scene for each opening, so no model is carried over from another order. The scene
 * must be assembled before its view is created, since the view works through these parts.
 */
export function createOrderDetailScene(order: Order, product: Product): OrderDetailScene {
  const scene = new OrderDetailScene();
  scene.assemble(new OrderDetailPresenter(), new OrderDetailRouter(), new OrderDetailInteractor(order, product));
  return scene;
}
