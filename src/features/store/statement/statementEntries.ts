/*
 * Turns a transaction of the points statement into the item its card shows, with labels translated
 * and colours chosen. The type gives the icon and label; the status gives the status text, colours
 * and amount, though for approved and pending entries the type also has a say in the coin and the
 * sign. No state is kept: the translation is passed in, and so is the current time, which defaults
 * to the clock. Missing points count as 0, and a missing description becomes empty text.
 */
import { TransactionStatusType, TransactionType } from '../../../api/enums/index.ts';
import type { Transaction } from '../../../api/models/survey/surveyModels.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, localizationKey } from '../../../core/ui/localization/index.ts';
import { AppColors, FixedColors, type Argb } from '../../../core/ui/palette/AppColors.ts';
import { dayText } from '../../../core/ui/text/dayText.ts';

/** One entry of the points statement as its card shows it. */
export class StatementEntryItem extends ListItem {
  constructor(
    readonly key: number,
    /** Empty for a status the statement has no look for. */
    readonly statusText: string,
    readonly statusColour: Argb,
    readonly dateText: string,
    readonly expired: boolean,
    readonly typeIcon: SvgIcon | null,
    readonly typeLabel: string,
    readonly typeLabelColour: Argb,
    readonly description: string,
    readonly descriptionColour: Argb,
    readonly amountIcon: SvgIcon | null,
    /** Half-transparent grey for a cancelled entry's coin; none keeps the icon's own colours. */
    readonly amountFaded: boolean,
    readonly amountText: string,
    readonly amountColour: Argb,
  ) {
    super();
  }

  get id(): number {
    return this.key;
  }
}

/**
 * A type absent here gets neither icon nor label, except expired points, which statementEntryFor
 * handles itself.
 */
const typeLooks: Partial<Record<TransactionType, { readonly icon: SvgIcon; readonly labelKey: string }>> = {
  [TransactionType.inviteCode]: { icon: SvgIcon.personAdd, labelKey: localizationKey('invitation_code') },
  [TransactionType.cashbackOrder]: { icon: SvgIcon.coinPlusOff, labelKey: localizationKey('shared_purchase') },
  [TransactionType.conversionOrder]: { icon: SvgIcon.convert, labelKey: localizationKey('shared_conversion') },
  [TransactionType.survey]: { icon: SvgIcon.surveyOff, labelKey: localizationKey('shared_survey') },
};

/**
 * Types whose approved entries show the plus icon. The element type admits null so that includes
 * accepts an entry without a type.
 */
const earnedTypes: readonly (TransactionType | null)[] = [TransactionType.inviteCode, TransactionType.cashbackOrder, TransactionType.survey];

/**
 * Colours are written alpha first, so the leading ff makes them opaque.
 */
const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;
const grey: Argb = AppColors.grey.main;

interface StatusLook {
  readonly statusKey: string;
  readonly statusColour: Argb;
  readonly amountIcon: SvgIcon | null;
  readonly amountFaded?: boolean;
  readonly amountText: string;
  readonly amountColour: Argb;
  /** The description's colour; black when the status gives none. */
  readonly descriptionColour?: Argb;
  readonly expired?: boolean;
}

/**
 * Takes the amount as text with its minus sign, if it has one; each case decides whether a plus
 * goes in front.
 */
function statusLook(entry: Transaction, points: string): StatusLook {
  const type = entry.type;
  switch (entry.status) {
    case TransactionStatusType.approved:
    case TransactionStatusType.pending: {
      const pending = entry.status === TransactionStatusType.pending;
      const statusKey = pending ? localizationKey('shared_pending') : localizationKey('shared_approved');
      const statusColour = pending ? FixedColors.pending : FixedColors.approved;
      // A conversion's points are shown as they come, for example -60. Falling through to the
      // return below would give '+-60'.
      if (type === TransactionType.conversionOrder) return { statusKey, statusColour, amountIcon: SvgIcon.coinOff, amountText: points, amountColour: black };
      // A pending entry gets the plus icon whatever its remaining type; an approved one only if
      // its type is listed as earned. Expired points therefore show the plus while pending and the
      // plain coin once approved.
      const earned = pending || earnedTypes.includes(type);
      return { statusKey, statusColour, amountIcon: earned ? SvgIcon.zeltsPlus : SvgIcon.coinOn, amountText: `+${points}`, amountColour: black };
    }
    case TransactionStatusType.expired:
      return { statusKey: localizationKey('shared_expired'), statusColour: grey, amountIcon: null, amountText: '', amountColour: white, expired: true };
    case TransactionStatusType.canceled:
      // The type is not looked at here, so the sign is read from the text: '-5' stays as it is and
      // '10' becomes '+10'.
      return {
        statusKey: localizationKey('shared_canceled'),
        statusColour: AppColors.red.main,
        amountIcon: SvgIcon.coinOn,
        amountFaded: true,
        amountText: points.includes('-') ? points : `+${points}`,
        amountColour: grey,
        descriptionColour: grey,
      };
    default:
      // A status the statement has no look for: no status text and no amount.
      return { statusKey: '', statusColour: white, amountIcon: null, amountText: '', amountColour: white };
  }
}

export function statementEntryFor(key: number, entry: Transaction, translate: (key: string) => string, now: number = Date.now()): StatementEntryItem {
  // Without points an approved survey reads '+0'.
  const points = String(entry.points ?? 0);
  const type = entry.type;
  const typeLook = type === null ? undefined : typeLooks[type];
  const typeIcon = type === TransactionType.expiredZelts ? SvgIcon.coinOn : (typeLook?.icon ?? null);
  // Expired points are labelled with their amount instead of a word, so 10 points give the label
  // '10'.
  const typeLabel = type === TransactionType.expiredZelts ? points : typeLook ? capitalize(translate(typeLook.labelKey)) : '';
  const look = statusLook(entry, points);
  // Arguments go by position and several neighbours share a type, so a swapped pair of texts or
  // colours would still compile.
  return new StatementEntryItem(
    key,
    look.statusKey === '' ? '' : capitalize(translate(look.statusKey)),
    look.statusColour,
    dayText(entry.date, undefined, now),
    look.expired ?? false,
    typeIcon,
    typeLabel,
    grey,
    entry.description ?? '',
    look.descriptionColour ?? black,
    look.amountIcon,
    look.amountFaded ?? false,
    look.amountText,
    look.amountColour,
  );
}
