import type { WireDate } from '../../../api/json/index.ts';
import type { SurveyContext } from '../../../api/models/survey/surveyModels.ts';
import { ListItem, ListSection } from '../../../core/scene/ListItem.ts';
import { SectionHeaderItem } from '../../../core/ui/controls/cells.tsx';
import { translate, type LocalizationContext } from '../../../core/ui/localization/index.ts';
import { formattingLocale } from '../../../app/startup/formattingLocale.ts';

/** A survey offered to the member, or the row of the videos waiting to be sent. */
export type SurveyListModelSurveyType = 'regular' | 'submission';

/** One tappable row of the surveys home. */
export class SurveyListItem extends ListItem {
  constructor(
    readonly kind: SurveyListModelSurveyType,
    readonly pointsText: string,
    readonly title: string,
    readonly subtitle: string,
    readonly isNew: boolean,
    readonly dateText: string,
    private readonly rowId: number = -1,
  ) {
    super();
  }

  get id(): number {
    return this.rowId;
  }
}

/** The row the scheduled section shows when the member has no survey. */
export class SurveyEmptyItem extends ListItem {
  constructor(readonly text: string) {
    super();
  }

  get id(): number {
    return 0;
  }
}

/** The survey-code field's row. */
export class SurveyCodeItem extends ListItem {
  get id(): number {
    return 0;
  }
}

/** The header kinds of the home's sections; a header's kind is its section's identity. */
export const SurveyHomeSectionKind = Object.freeze({ pendingVideos: -1, myInteractions: 0, surveyCode: 1, nearby: 2 } as const);

/** Interactor to presenter: what the home shows. */
export class SurveyHomeData {
  constructor(
    readonly pendingVideoCount: number,
    readonly scheduledSurveys: readonly SurveyContext[],
    readonly nearbySurveys: readonly SurveyContext[],
    readonly codeSurveyActive: boolean,
    readonly nearbySurveyActive: boolean,
  ) {}
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A survey's closing day ("12 de mai."), or the empty text when it has none or
 * closes more than 365 days from now. The day is the date's own: one received
 * in UTC shows its UTC day.
 */
export function surveyEndDateText(endDate: WireDate | null | undefined, now: number = Date.now(), locale: string = formattingLocale()): string {
  if (!endDate) return '';
  if (endDate.epochMilliseconds > now + 365 * DAY_MS) return '';
  return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', ...(endDate.isUtc ? { timeZone: 'UTC' } : {}) }).format(endDate.toDate());
}

function countText(count: number, singularKey: string, pluralKey: string, context: LocalizationContext): string {
  return `${count} ${translate(count === 1 ? singularKey : pluralKey, context)}`;
}

/** The row of a scheduled or nearby survey. */
export function surveyListItemFor(survey: SurveyContext, context: LocalizationContext, now: number = Date.now()): SurveyListItem {
  // A survey that does not say how many questions it has shows no count rather than a made-up one.
  const subtitle = survey.questions === null ? '' : countText(survey.questions, 'shared_question', 'shared_questions', context);
  return new SurveyListItem(
    'regular',
    String(survey.points ?? 0),
    survey.surveyTitle ?? '',
    subtitle,
    survey.isNew ?? false,
    surveyEndDateText(survey.endDate, now),
    survey.surveyContextId ?? -1,
  );
}

/** The section of the videos waiting to be sent: one row with their count. */
export function pendingVideoSection(count: number, context: LocalizationContext): ListSection {
  return new ListSection({
    header: new SectionHeaderItem(SurveyHomeSectionKind.pendingVideos, translate('survey_waiting_submission', context)),
    items: [new SurveyListItem('submission', '', translate('survey_submission_video', context), countText(count, 'shared_submission', 'shared_submissions', context), false, '')],
  });
}

/** What the home's sections are, in order, for the data; the router reads taps against the same order. */
export function surveyHomeSectionKinds(data: Pick<SurveyHomeData, 'pendingVideoCount' | 'codeSurveyActive' | 'nearbySurveyActive'>): number[] {
  const kinds: number[] = [];
  if (data.pendingVideoCount > 0) kinds.push(SurveyHomeSectionKind.pendingVideos);
  kinds.push(SurveyHomeSectionKind.myInteractions);
  if (data.codeSurveyActive) kinds.push(SurveyHomeSectionKind.surveyCode);
  if (data.nearbySurveyActive) kinds.push(SurveyHomeSectionKind.nearby);
  return kinds;
}

/** The home's sections: pending videos, my interactions, the survey code and the nearby surveys, as the data shows them. */
export function buildSurveyHomeSections(data: SurveyHomeData, context: LocalizationContext, now: number = Date.now()): ListSection[] {
  return surveyHomeSectionKinds(data).map((kind) => {
    switch (kind) {
      case SurveyHomeSectionKind.pendingVideos:
        return pendingVideoSection(data.pendingVideoCount, context);
      case SurveyHomeSectionKind.myInteractions:
        return new ListSection({
          header: new SectionHeaderItem(kind, translate('my_interactions', context)),
          items:
            data.scheduledSurveys.length > 0
              ? data.scheduledSurveys.map((survey) => surveyListItemFor(survey, context, now))
              : [new SurveyEmptyItem(translate('survey_scheduled_empty', context))],
        });
      case SurveyHomeSectionKind.surveyCode:
        return new ListSection({ header: new SectionHeaderItem(kind, translate('survey_code_redeem', context)), items: [new SurveyCodeItem()] });
      default:
        return new ListSection({
          header: new SectionHeaderItem(kind, translate('survey_nearby', context)),
          items: data.nearbySurveys.map((survey) => surveyListItemFor(survey, context, now)),
        });
    }
  });
}
