/** A survey as the host's survey module sends it over the channel (the wire form of a survey context). */
export interface HostSurvey {
  SurveyContextId: number;
  SurveyTitle: string;
  /** questionnaire 0, quiz 1, feedback 2, geolocated 3. */
  SurveyType: number;
  /** Minutes the survey takes. */
  Length: number;
  Points: number;
  Description: string;
  Contents: number;
  EnableBackButton: boolean;
  StartDate: string;
  EndDate: string;
  Questions: number;
  IsNew: boolean;
}

/** What a survey code gives: a survey to reserve, or the exception the module raises. */
export type HostCodeOutcome = { readonly survey: HostSurvey } | { readonly exception: string };

const DAY = 24 * 60 * 60 * 1000;

// The module names its failures by exception class; the app finds the name inside the code.
export const exceptionCode = (name: string): string => `com.tivora.tivoraapp.modules.survey.reservation.${name}`;

export interface HostSeed {
  readonly scheduled: HostSurvey[];
  readonly nearby: HostSurvey[];
  readonly codes: ReadonlyMap<string, HostCodeOutcome>;
  readonly pendingVideos: number;
}

/** The member's surveys as the native module holds them on a fresh install, dated from `now`. */
export function seedHostSurveys(now: number): HostSeed {
  const at = (days: number) => new Date(now + days * DAY).toISOString();
  const survey = (fields: Partial<HostSurvey> & Pick<HostSurvey, 'SurveyContextId' | 'SurveyTitle'>): HostSurvey => ({
    SurveyType: 0,
    Length: 10,
    Points: 100,
    Description: '',
    Contents: 0,
    EnableBackButton: true,
    StartDate: at(-2),
    EndDate: at(30),
    Questions: 10,
    IsNew: false,
    ...fields,
  });
  const scheduled = [
    survey({ SurveyContextId: 8101, SurveyTitle: 'Hábitos de consumo de café', Points: 150, Length: 15, Questions: 12, EndDate: at(6), IsNew: true, Description: 'Conte como, onde e quando você toma café.' }),
    survey({ SurveyContextId: 8102, SurveyTitle: 'Aplicativos de transporte', Points: 80, Length: 8, Questions: 1, EndDate: at(20), Description: 'Uma pergunta rápida sobre suas viagens.' }),
    survey({ SurveyContextId: 8103, SurveyTitle: 'Compras de supermercado', Points: 200, Length: 20, Questions: 18, EndDate: at(400), SurveyType: 1, Description: 'Quiz sobre preços e marcas.' }),
  ];
  const nearby = [
    survey({ SurveyContextId: 8201, SurveyTitle: 'Avalie a padaria do bairro', Points: 60, Length: 5, Questions: 4, SurveyType: 3, EndDate: at(3), IsNew: true, Description: 'Pesquisa de lugar: Rua Augusta, São Paulo.' }),
  ];
  const codes = new Map<string, HostCodeOutcome>([
    ['CAFE2024', { survey: survey({ SurveyContextId: 8301, SurveyTitle: 'Degustação de cafés especiais', Points: 300, Length: 25, Questions: 15, EndDate: at(10), IsNew: true }) }],
    ['RESPONDIDA', { exception: exceptionCode('SurveyReservationAlreadyAnsweredException') }],
    ['EXPIRADA', { exception: exceptionCode('SurveyReservationExpiredException') }],
    ['ESGOTADA', { exception: exceptionCode('SurveyReservationLimitExceededException') }],
    ['INDISPONIVEL', { exception: exceptionCode('SurveyReservationUnavailableException') }],
  ]);
  return { scheduled, nearby, codes, pendingVideos: 2 };
}

/** The exception the module raises for a code it does not know. */
export const UNKNOWN_CODE_EXCEPTION = exceptionCode('SurveyCodeNotFoundException');
