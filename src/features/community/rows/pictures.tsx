import { useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { imageAssetUrl, svgAssetPath } from '../../../core/ui/icons/svgAssets.ts';
import { SvgApp } from '../../../core/ui/icons/SvgIcon.ts';
import { nameInitial } from '../../../core/ui/controls/profileFields.tsx';
import './cardButtons.css';

const logoUrl = () => imageAssetUrl(svgAssetPath({ image: SvgApp.logo }));

// Class rules (cardButtons.css) and one size object per size: a list draws these pictures and counters in every row,
// and styles worked out per row cost every frame.
const sizeStyles = new Map<number, { readonly frame: CSSProperties; readonly initial: CSSProperties }>();
// The photo's style holds its opacity before the load; React sets only styles whose values change, so drawing the
// card again leaves the opacity its load set.
const hiddenPhoto = { opacity: 0 } as const;
const shownOpacity = '1';
function sizeStyle(size: number): { readonly frame: CSSProperties; readonly initial: CSSProperties } {
  let style = sizeStyles.get(size);
  if (!style) {
    style = { frame: { width: size, height: size }, initial: { fontSize: Math.round(size / 2.2) } };
    sizeStyles.set(size, style);
  }
  return style;
}

/** A member's or topic's picture from its address; the app logo without one, or when it fails to load. */
export function userPhotoImage(url: string | null | undefined): ReactNode {
  // A new address is a new picture: hidden until it has loaded, and tried again even if it failed before.
  return <UserPhotoImage key={url ?? ''} url={url ?? undefined} />;
}

function UserPhotoImage({ url }: { readonly url: string | undefined }): ReactNode {
  // Each address has a picture of its own (its key), so a failure is this address's.
  const [failed, setFailed] = useState(false);
  if (!url || failed) {
    return <img src={logoUrl()} alt="" className="member-logo" />;
  }
  // The fade-in is set on the picture itself, so a card is not drawn again when its photo arrives.
  return <img src={url} alt="" onLoad={showLoadedPhoto} onError={() => setFailed(true)} className="member-photo" style={hiddenPhoto} />;
}

function showLoadedPhoto(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.opacity = shownOpacity;
}

export interface CardButtonProps {
  /** The button's own class, after the shared `card-button` reset. */
  readonly className: string;
  /** The button's action, with the button itself (a menu anchors there). */
  readonly onTap: (button: HTMLButtonElement) => void;
  readonly style?: CSSProperties;
  readonly ariaLabel?: string;
  readonly pressed?: boolean;
  readonly children: ReactNode;
}

/**
 * A plain button on a card or row with an action of its own: the card or row it sits on does not act as well.
 * A function rather than a component, so a long list adds no layer per button.
 */
export function cardButton({ className, onTap, style, ariaLabel, pressed, children }: CardButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`card-button ${className}`}
      style={style}
      aria-label={ariaLabel}
      aria-pressed={pressed}
      onClick={(event) => {
        event.stopPropagation();
        onTap(event.currentTarget);
      }}
    >
      {children}
    </button>
  );
}

export interface UserAvatarProps {
  readonly photoUrl: string | null | undefined;
  readonly name: string;
  readonly showsInitials: boolean;
  readonly size: number;
  readonly onTap?: () => void;
}

/** The round picture of a member: the photo, fading in, or the name's initial over it when the member asks for it. */
export function UserAvatar(props: UserAvatarProps): ReactNode {
  return userAvatar(props);
}

/** `UserAvatar`'s elements with no component of their own around them, for the cards of a long list. */
export function userAvatar({ photoUrl, name, showsInitials, size, onTap }: UserAvatarProps): ReactNode {
  const sized = sizeStyle(size);
  const picture = (
    <div className="member-avatar" style={sized.frame}>
      {userPhotoImage(photoUrl)}
      {showsInitials && <div className="member-avatar-initial" style={sized.initial}>{nameInitial(name)}</div>}
    </div>
  );
  if (!onTap) return picture;
  return cardButton({ className: 'card-avatar-button', ariaLabel: name, onTap: () => onTap(), children: picture });
}

export interface PostCounterButtonProps {
  readonly onTap: () => void;
  readonly icon?: ReactNode;
  readonly label: string;
  readonly ariaLabel?: string;
  readonly pressed?: boolean;
}

/** A post card's counter: its icon, then its label, tappable over the whole row. */
export function PostCounterButton(props: PostCounterButtonProps): ReactNode {
  return postCounterButton(props);
}

/** `PostCounterButton`'s elements with no component of their own around them, for the cards of a long list. */
export function postCounterButton({ onTap, icon, label, ariaLabel, pressed }: PostCounterButtonProps): ReactNode {
  return cardButton({
    className: 'card-counter-button',
    ariaLabel,
    pressed,
    onTap: () => onTap(),
    children: (
      <>
        {icon}
        <span className="card-counter-label">{label}</span>
      </>
    ),
  });
}
