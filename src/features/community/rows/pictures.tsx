import { useState, type ReactNode } from 'react';
import { imageAssetUrl, svgAssetPath } from '../../../core/ui/icons/svgAssets.ts';
import { SvgApp } from '../../../core/ui/icons/SvgIcon.ts';
import { nameInitial } from '../../../core/ui/controls/profileFields.tsx';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import './cardButtons.css';

const logoUrl = () => imageAssetUrl(svgAssetPath({ image: SvgApp.logo }));

// Plain styles: a list draws these pictures and counters in every row, and styles worked out per row cost every frame.
const logoPicture = { display: 'block', width: '100%', height: '100%', objectFit: 'contain' } as const;
const photoPicture = { display: 'block', width: '100%', height: '100%', objectFit: 'cover', transition: 'opacity 300ms' } as const;
const avatarFrame = { position: 'relative', flexShrink: 0, borderRadius: '50%', overflow: 'hidden' } as const;
const avatarInitial = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.white.css, fontWeight: 700 } as const;

/** A member's or topic's picture from its address; the app logo without one, or when it fails to load. */
export function userPhotoImage(url: string | null | undefined): ReactNode {
  return <UserPhotoImage url={url ?? undefined} />;
}

function UserPhotoImage({ url }: { readonly url: string | undefined }): ReactNode {
  const [state, setState] = useState<{ readonly url: string | undefined; readonly loaded: boolean; readonly failed: boolean }>({ url, loaded: false, failed: false });
  // A new address starts over: it fades in again once loaded.
  const current = state.url === url ? state : { url, loaded: false, failed: false };
  if (!url || current.failed) {
    return <img src={logoUrl()} alt="" style={logoPicture} />;
  }
  return (
    <img
      src={url}
      alt=""
      onLoad={() => setState({ url, loaded: true, failed: false })}
      onError={() => setState({ url, loaded: false, failed: true })}
      style={{ ...photoPicture, opacity: current.loaded ? 1 : 0 }}
    />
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
export function UserAvatar({ photoUrl, name, showsInitials, size, onTap }: UserAvatarProps): ReactNode {
  const picture = (
    <div style={{ ...avatarFrame, width: size, height: size }}>
      {userPhotoImage(photoUrl)}
      {showsInitials && <div style={{ ...avatarInitial, fontSize: Math.round(size / 2.2) }}>{nameInitial(name)}</div>}
    </div>
  );
  if (!onTap) return picture;
  return (
    <button
      type="button"
      className="card-button card-avatar-button"
      aria-label={name}
      onClick={(event) => {
        // The picture's own action; the card or row it sits on does not act as well.
        event.stopPropagation();
        onTap();
      }}
    >
      {picture}
    </button>
  );
}

export interface PostCounterButtonProps {
  readonly onTap: () => void;
  readonly icon?: ReactNode;
  readonly label: string;
  readonly ariaLabel?: string;
  readonly pressed?: boolean;
}

/** A post card's counter: its icon, then its label, tappable over the whole row. */
export function PostCounterButton({ onTap, icon, label, ariaLabel, pressed }: PostCounterButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="card-button card-counter-button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      aria-label={ariaLabel}
      aria-pressed={pressed}
    >
      {icon}
      <span className="card-counter-label">{label}</span>
    </button>
  );
}
