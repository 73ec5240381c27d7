import { DeliveryMethod, NotificationType } from '../../../api/enums/index.ts';
import type { AppMessage } from '../../../api/models/notifications/notificationModels.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import type { LocalizationContext } from '../../../core/ui/localization/index.ts';
import { formatTimeAgo } from '../../../core/ui/localization/timeAgo.ts';

/** One row of the notification centre. */
export class AppMessageItem extends ListItem {
  constructor(
    private readonly notificationId: number,
    readonly title: string,
    readonly message: string,
    readonly dateText: string,
    readonly eventCode: NotificationType | undefined,
    readonly read: boolean,
    readonly deliveryMethod: DeliveryMethod,
  ) {
    super();
  }

  get id(): number {
    return this.notificationId;
  }
}

/** The row of an entry; an entry without an id gets none. */
export function appMessageItemFor(entry: AppMessage, context: LocalizationContext, now: number = Date.now()): AppMessageItem | undefined {
  if (entry.notificationId === null) return undefined;
  return new AppMessageItem(
    entry.notificationId,
    entry.title ?? '',
    entry.message ?? '',
    entry.creationDate ? formatTimeAgo(entry.creationDate, context, now) : '',
    NotificationType.isMember(entry.eventCode) ? entry.eventCode : undefined,
    entry.read ?? false,
    DeliveryMethod.isMember(entry.deliveryMethod) ? entry.deliveryMethod : 'undefined',
  );
}

/** Past this many characters a notification's body is cut, and "..." shows that it was. */
export const BODY_CUT_LENGTH = 80;

/** A notification row's body: one line (each line break a blank), cut only when longer than the cut length. */
export function notificationBodyText(message: string): string {
  const oneLine = message.replace(/\r\n|\r|\n/g, ' ');
  return oneLine.length > BODY_CUT_LENGTH ? `${oneLine.slice(0, BODY_CUT_LENGTH)}...` : oneLine;
}

const alertIcons: Partial<Record<NotificationType, SvgIcon>> = {
  newSurvey: SvgIcon.surveyOff,
  newTrophy: SvgIcon.trophyOff,
  newReward: SvgIcon.coinOff,
  newPostComment: SvgIcon.postOff,
  newPostReply: SvgIcon.comment,
  newPostUpvote: SvgIcon.arrowUpCircled,
  newFollower: SvgIcon.userOff,
  manyNewFollowers: SvgIcon.userOff,
};

/** The leading icon of a row: an alert's by its event code, a notification's by whether it was read. */
export function appMessageIcon(item: Pick<AppMessageItem, 'deliveryMethod' | 'eventCode' | 'read'>): SvgIcon {
  if (item.deliveryMethod === 'alert') return (item.eventCode && alertIcons[item.eventCode]) ?? SvgIcon.notificationOff;
  return item.read ? SvgIcon.messageOpen : SvgIcon.messageClose;
}
