import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { InputMask } from '../forms/inputMasks.ts';
import { MaskedInput } from '../forms/MaskedInput.tsx';
import { nameFieldValidator } from '../forms/nameFieldValidator.ts';
import { svgAssetPath, imageAssetUrl } from '../icons/svgAssets.ts';
import { MaterialGlyph } from '../icons/MaterialGlyph.tsx';
import { SvgApp } from '../icons/SvgIcon.ts';
import { AppColors } from '../palette/AppColors.ts';

export interface ProfileAvatarProps {
  readonly imageUrl?: string | null;
  readonly name: string;
  readonly showInitial: boolean;
  readonly initialSize: number;
}

/** The first character of a name, upper-cased; nothing for an empty name. */
export function nameInitial(name: string): string {
  const first = [...name][0];
  return first === undefined ? '' : first.toUpperCase();
}

const avatarFrame = { position: 'relative', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', flexShrink: 0 } as const;
const avatarImage = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
const avatarInitial = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: AppColors.white.css, fontWeight: 700 } as const;

/**
 * A member's round picture, filling its box: the photo, or the app's logo when
 * there is none or it fails to load; with `showInitial`, the name's first letter over it.
 */
export function ProfileAvatar({ imageUrl, name, showInitial, initialSize }: ProfileAvatarProps): ReactNode {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const logo = imageAssetUrl(svgAssetPath({ image: SvgApp.logo }));
  const source = imageUrl && imageUrl !== failedUrl ? imageUrl : logo;
  // Plain styles: lists draw an avatar in every row.
  return (
    <div style={avatarFrame}>
      <img src={source} alt="" onError={() => setFailedUrl(imageUrl ?? undefined)} style={avatarImage} />
      {showInitial && <div style={{ ...avatarInitial, fontSize: initialSize }}>{nameInitial(name)}</div>}
    </div>
  );
}

export interface ProfileTextFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly label: string;
  readonly enabled: boolean;
  /** Shapes what the member types (CEP, CPF). */
  readonly inputMask?: InputMask;
  /** Checks the text as a name on every change. */
  readonly validatesName?: boolean;
}

/** A row of the profile form: its label, then the editable value, with its error once it has one. */
export function ProfileTextField({ value, onChange, label, enabled, inputMask, validatesName = false }: ProfileTextFieldProps): ReactNode {
  const [isEdited, setEdited] = useState(false);
  const error = validatesName && isEdited ? nameFieldValidator(value) : undefined;
  const inputProps = inputMask ? { inputComponent: MaskedInput as never, inputProps: { inputMask } } : {};
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: '8px' }}>
      <Typography component="label" sx={{ flex: 3, color: AppColors.midGrey.css, fontSize: 12, pt: '6px' }}>
        {label}
      </Typography>
      <Box sx={{ flex: 4, minWidth: 0 }}>
        <InputBase
          fullWidth
          name={label}
          value={value}
          disabled={!enabled}
          error={error !== undefined}
          inputProps={{ 'aria-label': label, 'aria-invalid': error !== undefined }}
          onChange={(event) => {
            setEdited(true);
            onChange(event.target.value);
          }}
          sx={{ fontSize: 14, color: enabled ? AppColors.dark.css : AppColors.grey.css, '& .Mui-disabled': { WebkitTextFillColor: AppColors.grey.css } }}
          {...inputProps}
        />
        {error !== undefined && <Typography sx={{ color: AppColors.red.css, fontSize: 12 }}>{error}</Typography>}
      </Box>
    </Box>
  );
}

export interface ProfilePickerFieldProps {
  readonly value: string;
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** A row of the profile form whose value is chosen elsewhere (a date, a list); a tap opens the choice. */
export function ProfilePickerField({ value, label, enabled, onTap }: ProfilePickerFieldProps): ReactNode {
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={onTap}
      aria-label={label}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', py: '8px', textAlign: 'left' }}
    >
      <Typography sx={{ flex: 3, color: AppColors.grey.css, fontSize: 12 }}>{label}</Typography>
      <Box sx={{ flex: 4, minWidth: 0, display: 'flex', alignItems: 'center', opacity: enabled ? 1 : 0.5 }}>
        <Typography noWrap sx={{ flex: 1, color: AppColors.dark.css, fontSize: 14 }}>
          {value}
        </Typography>
        <MaterialGlyph name="chevronRight" color={AppColors.grey.main} isDirectional />
      </Box>
    </ButtonBase>
  );
}
