/*
 * Draws the card of a product set in a store grid, in one of two forms chosen by the item: a
 * partner offer, or a voucher paid with points. Both forms take ready-made texts and flags from
 * the view model, put the picture on top and fall back to the same unavailable line when no price
 * is to be shown. The surrounding button owns the tap and passes the card's index path back to the
 * list, so the card itself knows nothing of the set behind it.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors, argbToCss } from '../../../core/ui/palette/AppColors.ts';
import type { ProductItemViewModel } from './productCards.ts';

/**
 * Price colour of a voucher the member cannot afford.
 */
const paleGrey = argbToCss(0xffcacfd1);
const green = argbToCss(0xff2acf8b);

/** A picture from the network; a failed load leaves an empty box of its size. */
export function NetworkImage({ url, height, fit = 'contain' }: { readonly url: string; readonly height: number | string; readonly fit?: 'contain' | 'cover' }): ReactNode {
  // Holds the address that failed rather than a flag, so a cell reused for another picture tries
  // again. If a.png fails, a.png stays hidden, but a change to b.png differs from the stored value
  // and is loaded at once.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <Box sx={{ width: '100%', height, flexShrink: 0 }}>
      {url !== '' && failed !== url && (
        <Box component="img" src={url} alt="" onError={() => setFailed(url)} sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }} />
      )}
    </Box>
  );
}

/**
 * Takes the place of the price block in both card forms, cut off after two lines so that a long
 * translation cannot stretch the card.
 */
function UnavailableLine(): ReactNode {
  return (
    <Typography sx={{ fontSize: 11, textAlign: 'center', color: AppColors.grey.css, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
      {capitalize(translate('temporarily_unavailable'))}
    </Typography>
  );
}

/**
 * The coin icon and the text colours follow whether the member can afford the voucher; the card
 * can still be tapped when dimmed. The line under the price names the points for a fixed price,
 * and otherwise says the price counts per real.
 */
function VoucherCard({ item }: { readonly item: ProductItemViewModel }): ReactNode {
  const dim = !item.affordable;
  return (
    <>
      <NetworkImage url={item.imageUrl} height={48} />
      <Typography sx={{ fontWeight: 700, fontSize: 12, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {item.name}
      </Typography>
      {item.showsPrice ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', justifyContent: 'center' }}>
          {svgImage({ icon: item.affordable ? SvgIcon.coinOn : SvgIcon.coinOff, width: 18, height: 18 })}
          <Box sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.1 }}>
            {item.hasSeveralProducts && <Typography sx={{ fontSize: 9, color: dim ? paleGrey : AppColors.dark.css }}>{translate('price_from')}</Typography>}
            <Typography data-testid="card-price" sx={{ fontSize: 13, fontWeight: 700, color: dim ? paleGrey : AppColors.dark.css }}>
              {item.priceText}
            </Typography>
            <Typography sx={{ fontSize: 9, color: dim ? AppColors.grey.css : AppColors.dark.css }}>{item.isFixedPrice ? capitalize(translate('shared_zelts')) : translate('per_real')}</Typography>
          </Box>
        </Box>
      ) : (
        <UnavailableLine />
      )}
    </>
  );
}

/**
 * Shows what the member earns, so nothing here is dimmed by the balance. A coupon prints its price
 * text in bold directly followed by its suffix, while other offers get a plus sign and a unit: a
 * price text of 5 at a fixed price reads as +5 and the name of the points.
 */
function PartnerCard({ item }: { readonly item: ProductItemViewModel }): ReactNode {
  return (
    <>
      <Box sx={{ position: 'relative', width: '100%' }}>
        <NetworkImage url={item.imageUrl} height={72} />
        {item.isBlackFriday && (
          <Typography sx={{ position: 'absolute', top: 0, left: 0, px: '4px', fontSize: 9, fontWeight: 700, color: AppColors.white.css, bgcolor: '#000' }}>Black Friday</Typography>
        )}
      </Box>
      {item.showsPrice ? (
        <Box sx={{ alignSelf: 'stretch', textAlign: 'left' }}>
          <Typography sx={{ fontSize: 11, color: AppColors.dark.css }}>{capitalize(translate(item.isCoupon ? 'shared_coupon' : 'shared_earn'))}</Typography>
          <Typography data-testid="card-price" sx={{ fontSize: 13, color: green, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {item.isCoupon ? (
              <>
                <b>{item.priceText}</b>
                {item.priceSuffix}
              </>
            ) : (
              <>
                <Box component="span" sx={{ fontWeight: 900 }}>
                  +{item.priceText}
                </Box>{' '}
                {item.isFixedPrice ? capitalize(translate('shared_zelts')) : translate('per_real')}
              </>
            )}
          </Typography>
        </Box>
      ) : (
        <UnavailableLine />
      )}
    </>
  );
}

/** The card of a product set; a tap hands its place to the owning list. */
export function ProductItemCell({ item, indexPath, onTap }: { readonly item: ProductItemViewModel; readonly indexPath: IndexPath; readonly onTap: (indexPath: IndexPath) => void }): ReactNode {
  // The label carries the name for screen readers: the pictures have an empty alternative text,
  // and a partner card does not print the name at all.
  return (
    <ButtonBase
      data-testid="product-card"
      aria-label={item.name}
      onClick={() => onTap(indexPath)}
      sx={{
        width: '100%',
        height: '100%',
        p: '6px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: '4px',
        border: `1px solid ${AppColors.lightGrey.css}`,
        borderRadius: '8px',
        bgcolor: AppColors.white.css,
        overflow: 'hidden',
      }}
    >
      {item.isPartnerOffer ? <PartnerCard item={item} /> : <VoucherCard item={item} />}
    </ButtonBase>
  );
}
