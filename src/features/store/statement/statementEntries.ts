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
    readonly statusText: string,
    readonly statusColour: Argb,
    readonly dateText: string,
    readonly expired: boolean,
    readonly typeIcon: SvgIcon | null,
    readonly typeLabel: string,
    readonly textColour: Argb,
    readonly description: string,
    readonly amountIcon: SvgIcon | null,
    /** Half-transparent grey for a cancelled entry's coin; none keeps the icon's own colours. */
    readonly amountFaded: boolean,
    readonly amountText: string,
  ) {
    super();
  }

  get id(): number {
    return this.key;
  }
}

const typeLooks: Partial<Record<TransactionType, { readonly icon: SvgIcon; readonly labelKey: string }>> = {
  [TransactionType.inviteCode]: { icon: SvgIcon.personAdd, labelKey: localizationKey('invitation_code') },
  [TransactionType.cashbackOrder]: { icon: SvgIcon.coinPlusOff, labelKey: localizationKey('shared_purchase') },
  [TransactionType.conversionOrder]: { icon: SvgIcon.convert, labelKey: localizationKey('shared_conversion') },
  [TransactionType.survey]: { icon: SvgIcon.surveyOff, labelKey: localizationKey('shared_survey') },
};

const earnedTypes: readonly (TransactionType | null)[] = [TransactionType.inviteCode, TransactionType.cashbackOrder, TransactionType.survey];

export function statementEntryFor(key: number, entry: Transaction, translate: (key: string) => string, now: number = Date.now()): StatementEntryItem {
  const points = String(entry.points ?? 0);
  const status = entry.status;
  const type = entry.type;
  const typeLook = type === null ? undefined : typeLooks[type];
  const typeIcon = type === TransactionType.expiredZelts ? SvgIcon.coinOn : (typeLook?.icon ?? null);
  const typeLabel = type === TransactionType.expiredZelts ? points : typeLook ? capitalize(translate(typeLook.labelKey)) : '';
  const dateText = dayText(entry.date, undefined, now);
  const base = { key, dateText, typeIcon, typeLabel, description: entry.description ?? '' };
  const make = (look: { statusKey: string; statusColour: Argb; textColour: Argb; amountIcon: SvgIcon | null; amountFaded?: boolean; amountText: string; expired?: boolean }) =>
    new StatementEntryItem(
      base.key,
      look.statusKey === '' ? '' : capitalize(translate(look.statusKey)),
      look.statusColour,
      base.dateText,
      look.expired ?? false,
      base.typeIcon,
      base.typeLabel,
      look.textColour,
      base.description,
      look.amountIcon,
      look.amountFaded ?? false,
      look.amountText,
    );
  switch (status) {
    case TransactionStatusType.approved:
    case TransactionStatusType.pending: {
      const pending = status === TransactionStatusType.pending;
      const statusKey = pending ? localizationKey('shared_pending') : localizationKey('shared_approved');
      const statusColour = pending ? FixedColors.pending : FixedColors.approved;
      if (type === TransactionType.conversionOrder) return make({ statusKey, statusColour, textColour: AppColors.dark.main, amountIcon: SvgIcon.coinOff, amountText: points });
      const earned = pending || earnedTypes.includes(type);
      return make({ statusKey, statusColour, textColour: AppColors.dark.main, amountIcon: earned ? SvgIcon.zeltsPlus : SvgIcon.coinOn, amountText: `+${points}` });
    }
    case TransactionStatusType.expired:
      return make({ statusKey: localizationKey('shared_expired'), statusColour: AppColors.grey.main, textColour: AppColors.grey.main, amountIcon: null, amountText: points, expired: true });
    case TransactionStatusType.canceled:
      return make({
        statusKey: localizationKey('shared_canceled'),
        statusColour: AppColors.red.main,
        textColour: AppColors.grey.main,
        amountIcon: SvgIcon.coinOn,
        amountFaded: true,
        amountText: points.includes('-') ? points : `+${points}`,
      });
    default:
      // A status the statement has no look for shows the entry with its plain amount.
      return make({ statusKey: '', statusColour: AppColors.grey.main, textColour: AppColors.dark.main, amountIcon: null, amountText: points });
  }
}
