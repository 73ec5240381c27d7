/*
 * Shows the onboarding: a swipeable pager with dots, and buttons for sign-in and sign-up below it.
 * The scene wires presenter, router and interactor together and creates the view, which holds the
 * pager position and the pictures. Scrolling reports a fractional position to the view, whose
 * setState renders the page again with colours and opacity worked out from that position. The
 * buttons go through the router, and an invitation link is listened for from init to dispose.
 */
import { Box, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { onboardingDynamicLinks } from '../../../app/links/DynamicLinkService.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { Presenter } from '../../../core/scene/Presenter.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { PageIndicatorDots } from '../../../core/ui/controls/PageIndicatorDots.tsx';
import { precacheOnboardingImages, type OnboardingImages, type PrecachedPictures } from '../../../core/ui/icons/precache.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors, argbToCss } from '../../../core/ui/palette/AppColors.ts';
import { onboardingLook, onboardingPages } from './onboardingLook.ts';
import { OnboardingRouter, type OnboardingDestinations } from './OnboardingRouter.ts';

/** The onboarding has nothing to load or send. */
export class OnboardingInteractor extends Interactor<OnboardingPresenter> {}

/**
 * Adds nothing to the base class. The pager state lives in the view, and the buttons call the
 * router directly.
 */
export class OnboardingPresenter extends Presenter<OnboardingView> {}

/** What a person who is not signed in sees: four swipeable pages, then sign-in or sign-up. */
export class OnboardingScene extends Scene<OnboardingPresenter, OnboardingRouter, OnboardingInteractor> {
  constructor(destinations: OnboardingDestinations) {
    super();
    // The destinations go only to the router, which creates the next scene when a button is
    // tapped.
    this.assemble(new OnboardingPresenter(), new OnboardingRouter(destinations), new OnboardingInteractor());
  }

  createView(): OnboardingView {
    return bindSceneView(this, new OnboardingView(this));
  }
}

export function assembleOnboardingScene(destinations: OnboardingDestinations): OnboardingScene {
  return new OnboardingScene(destinations);
}

export class OnboardingView extends SceneView<OnboardingScene, OnboardingInteractor, OnboardingRouter> {
  /** The pager's position in pages, fractional while it moves. */
  pagePosition = 0;
  /**
   * One record for the life of the view, handed to every precache call, so it outlasts a single
   * change of dependencies.
   */
  private readonly pictures: PrecachedPictures = {};
  /**
   * Ends the link subscription. It is undefined until init has run, hence the optional call in
   * dispose.
   */
  private stopLinks: (() => void) | undefined;
  /** The pictures, built once the view's dependencies are ready. */
  images: OnboardingImages | undefined;

  /** While it shows, an incoming invitation link opens sign-up over it. */
  override init(): void {
    super.init();
    this.stopLinks = onboardingDynamicLinks().startWithOnboarding(this);
  }

  override dispose(): void {
    // The links are stopped before the base class disposes the view, so the subscription does not
    // outlive it.
    this.stopLinks?.();
    super.dispose();
  }

  /**
   * May run more than once, and each run replaces the pictures through setState so that the page
   * is drawn with them.
   */
  override didChangeDependencies(): void {
    super.didChangeDependencies();
    // The window height is used for the pictures, with 780 in its place when the height is missing
    // or 0.
    const images = precacheOnboardingImages(this.pictures, globalThis.innerHeight || 780);
    this.setState(() => (this.images = images));
  }

  /** The page listener: every move of the pager. */
  pageMoved(position: number): void {
    this.setState(() => {
      // A pager pulled past its start can report a negative offset, so -0.2 becomes 0. The upper
      // end is not limited here.
      this.pagePosition = Math.max(0, position);
    });
  }

  render(): ReactNode {
    return <OnboardingPage view={this} />;
  }
}

/**
 * The alpha byte is zero, so the sign-in button shows only its border and text over the page.
 */
const transparent = 0x00ffffff;

/**
 * Keeps no state of its own: position and pictures are read from the view on each render, so a
 * change reaches the screen only through the view's setState.
 */
function OnboardingPage({ view }: { readonly view: OnboardingView }): ReactNode {
  const pager = useRef<HTMLDivElement>(null);
  const context = view.context;
  // Takes the fractional position, so the look can change during a swipe and not only once a page
  // has settled.
  const look = onboardingLook(view.pagePosition);
  const images = view.images;
  // The logo is put in front, so a page's image number 0 means the logo and 1 means
  // images.pages[0]. Until the pictures are built the list is empty, and a page shows its texts
  // alone.
  const pageImages = images ? [images.logo, ...images.pages] : [];

  const onScroll = () => {
    const element = pager.current;
    // Each slide is exactly as wide as the pager, so offset divided by width gives pages: 585 /
    // 390 is 1.5, halfway between the second and third. A width of 0, as before layout, is skipped
    // because the division would give NaN or Infinity.
    if (element && element.clientWidth > 0) view.pageMoved(element.scrollLeft / element.clientWidth);
  };

  // The background lies behind the content and ignores the pointer, so swipes and taps reach the
  // pager and the buttons. The pager takes the height left over by the dots and the buttons, which
  // stay in place while the slides move.
  return (
    <Box data-testid="onboarding-page" sx={{ position: 'relative', height: '100%', overflow: 'hidden', bgcolor: AppColors.white.css }}>
      <Box
        data-testid="onboarding-background"
        aria-hidden
        sx={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', opacity: look.backgroundOpacity, pointerEvents: 'none' }}
      >
        {images?.background}
      </Box>
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          ref={pager}
          data-testid="onboarding-pager"
          onScroll={onScroll}
          sx={{
            flex: 1,
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
          }}
        >
          {onboardingPages.map((page) => (
            <Box
              key={page.image}
              role="group"
              aria-roledescription="slide"
              sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 4 }}
            >
              {pageImages[page.image]}
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 22, textAlign: 'center', color: argbToCss(page.textColor) }}>
                {translate(page.titleKey, context)}
              </Typography>
              <Typography sx={{ fontSize: 16, textAlign: 'center', color: argbToCss(page.textColor) }}>{translate(page.subtitleKey, context)}</Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 2 }}>
          <PageIndicatorDots page={view.pagePosition} count={onboardingPages.length} dotSize={8} activeDotSize={12} inactiveColor={look.inactiveDotColor} />
          <Typography sx={{ fontSize: 13, color: argbToCss(look.inactiveDotColor) }}>{translate('onboarding_swipe_learn_more', context)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 2, px: 3, pb: 4, '& > *': { flex: 1, display: 'flex' }, '& button': { width: '100%' } }}>
          <Box>
            <AppButton
              onPressed={() => view.router.openSignIn()}
              color={transparent}
              textColor={look.signInColor}
              elevation={0}
              highlightElevation={0}
              height={56}
              side={{ width: 2, color: look.signInColor }}
            >
              {capitalize(translate('shared_sign_in', context))}
            </AppButton>
          </Box>
          <Box>
            <AppButton onPressed={() => view.router.openSignUp()} color={AppColors.green.main} elevation={0} highlightElevation={0} height={56}>
              {capitalize(translate('shared_sign_up', context))}
            </AppButton>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
