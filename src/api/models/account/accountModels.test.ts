/*
 * Checks how the account models and the social profile parts turn backend JSON into fields and
 * back, and which input they refuse. A full sample reply goes through decodeJson and fromJson, and
 * what toJson or JSON.stringify gives is compared with the same text parsed plainly; the smaller
 * cases start from object literals. Three outcomes are kept apart throughout: a missing key that
 * reads as null, a default that applies, and input that throws. The tests share only the constant
 * reply text, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonArgumentError, JsonTypeError } from '../../json/index.ts';
import { SocialAccount } from '../socialProfile/SocialAccount.ts';
import { SocialProfileResponse } from '../socialProfile/SocialProfileResponse.ts';
import { Trophy } from '../socialProfile/Trophy.ts';
import { AppPrompt, PhoneValidationResponse, PromptResponse } from './accountReplies.ts';
import { ReviewRequest, UpdateUserRequest } from './accountRequests.ts';
import { AuthResult } from './AuthResult.ts';
import { InviteCampaignResponse } from './inviteCampaign.ts';
import { UserProfile } from './UserProfile.ts';

// A RetrieveUser reply as the backend sends it.
const retrieveUserReply = `{
  "Profile": {
    "AppUserId": 1001, "SocialProfileId": "sp-rt-1e8b7", "FirstName": "Ana", "LastName": "Souza", "Nickname": "anasouza",
    "SocialAccounts": [{ "SocialId": "108234567890123456789", "ProfileImageUrl": "", "SocialProvider": 30, "AppUserId": 1001 }],
    "Token": "kq3V9x-Token", "Email": "ana.souza@exemplo.com.br", "Birth": "1991-08-23T00:00:00.000", "Points": 1250,
    "Gender": 2, "City": "São Paulo", "State": "SP", "Country": "Brasil", "ZipCode": "04538-132", "CPF": "529.982.247-25",
    "RG": "24.678.135-9", "MobilePhone": "(11) 98765-4321", "SocialClass": "B1", "MemberSince": "2023-01-02T10:30:00.000Z",
    "IsComplete": true, "ApiVersion": 1, "DeviceId": "a3f1c2d4e5b60718", "DeviceOS": "Android 14 (SDK 34)",
    "CreationDate": "2023-01-02T10:30:00.000Z", "InvitationCode": "ANASOU25", "Environment": 0, "ProfileValidated": true,
    "EmailVerified": true, "MobilePhoneVerified": true, "FollowingCount": 1, "FollowersCount": 2,
    "ShouldDisplayInitialLetters": true, "FirstAccess": false, "Level": "Ouro",
    "Trophies": [{ "TrophyId": 2, "Name": "Opinião de peso", "Description": "Respondeu 50 pesquisas.", "IconUrl": "",
      "Category": "Pesquisas", "Awarded": true, "DateAwarded": "2024-11-20T13:05:00.000Z", "IsNew": true }]
  },
  "TFAResult": { "Pending2FA": false }
}`;

/**
 * Parses the reply again on every call with plain JSON.parse, so the expected side keeps the
 * backend's own keys and date texts and does not depend on the models under test.
 */
function replyProfile(): Record<string, unknown> {
  return (JSON.parse(retrieveUserReply) as { Profile: Record<string, unknown> }).Profile;
}

describe('UserProfile', () => {
  it('reads a real reply and writes it back key for key, in order', () => {
    const result = AuthResult.fromJson(decodeJson(retrieveUserReply));
    const profile = result.profile;
    expect(profile?.firstName).toBe('Ana');
    expect(profile?.gender).toBe('female');
    expect(profile?.socialAccounts?.[0]?.socialProvider).toBe('google');
    // The birth text ends without a Z and so reads as a local time, while the award date below
    // ends in Z and reads as UTC. Losing this flag would change the text written back.
    expect(profile?.birth?.isUtc).toBe(false);
    expect(profile?.trophies?.[0]?.dateAwarded?.isUtc).toBe(true);
    expect(result.tfaResult?.pending2FA).toBe(false);
    // Going through JSON.stringify covers the nested accounts and trophies too. Keys the reply
    // lacks, such as "Followed", read as null and must stay out of the output.
    expect(JSON.parse(JSON.stringify(profile))).toEqual(replyProfile());
    // toEqual ignores key order, so the order needs this check of its own. It covers the profile's
    // top-level keys only, which follow the order of the field table.
    expect(Object.keys(profile?.toJson() ?? {})).toEqual(Object.keys(replyProfile()));
  });

  // The rows hold functions, so the profile is built inside the test and an error there fails only
  // its own case. The token has no default and is null both ways.
  it.each([
    ['made in code', () => new UserProfile(), { environment: 0, firstAccess: false, emailVerified: false, socialAccounts: [], trophies: [], token: null }],
    ['read from {}', () => UserProfile.fromJson({}), { environment: null, firstAccess: null, emailVerified: null, socialAccounts: null, trophies: null, token: null }],
  ])('%s has its own defaults', (_case, make, values) => {
    // Compares the listed fields only; other fields of the profile may hold anything.
    expect(make()).toMatchObject(values);
  });

  it('writes a code-made profile with its defaults and leaves null fields out', () => {
    // Two fields are set and eight come from the constructor's defaults, which makes ten keys. A
    // null field written out as a key would fail the comparison.
    expect(new UserProfile({ appUserId: 7, firstName: 'João' }).toJson()).toEqual({
      AppUserId: 7,
      FirstName: 'João',
      SocialAccounts: [],
      Environment: 0,
      ProfileValidated: false,
      EmailVerified: false,
      MobilePhoneVerified: false,
      ShouldDisplayInitialLetters: false,
      FirstAccess: false,
      Trophies: [],
    });
  });

  // A number outside an enumeration's table throws JsonArgumentError, while a value of the wrong
  // JSON type throws JsonTypeError. Neither is converted or skipped: the text "1250" does not
  // become 1250, and one null account fails the whole profile although the list itself may be
  // missing.
  it.each([
    ['a gender outside the table', { Gender: 3 }, JsonArgumentError, '`3` is not one of the supported values: 1, 2, 0'],
    ['a social provider outside the table', { SocialAccounts: [{ SocialProvider: 40 }] }, JsonArgumentError, '`40` is not one of the supported values: 10, 20, 30'],
    ['a points text', { Points: '1250' }, JsonTypeError, 'Points'],
    ['a null account in the list', { SocialAccounts: [null] }, JsonTypeError, 'SocialAccounts'],
  ])('fails to read %s', (_case, json, errorType, message) => {
    // toThrow takes either a class or a text, so the read runs twice to check both. The text only
    // has to occur somewhere in the message, which is why a bare key name such as "Points" is
    // enough.
    expect(() => UserProfile.fromJson(json)).toThrow(errorType);
    expect(() => UserProfile.fromJson(json)).toThrow(message);
  });

  it('sends its own API version beside itself in UpdateUser', () => {
    // The explicit nulls win over the constructor's defaults because init is spread last, which
    // drops those three keys. The five flags that default to false stay in the body.
    const body = UpdateUserRequest.forProfile(new UserProfile({ appUserId: 7, apiVersion: 12, environment: null, socialAccounts: null, trophies: null }));
    expect(body.toJson()).toEqual({
      Profile: { AppUserId: 7, ApiVersion: 12, ProfileValidated: false, EmailVerified: false, MobilePhoneVerified: false, ShouldDisplayInitialLetters: false, FirstAccess: false },
      ApiVersion: 12,
    });
  });
});

describe('social profile parts', () => {
  // The last row shows that a missing provider reads as null, whereas an unknown one such as 40
  // throws.
  it.each([
    [{ SocialProvider: 30 }, 'google'],
    [{ SocialProvider: 10 }, 'facebook'],
    [{}, null],
  ])('a social account %j has the provider %j', (json, provider) => {
    expect(SocialAccount.fromJson(json).socialProvider).toBe(provider);
  });

  it('writes an empty trophy as {}, and a UTC award date with milliseconds and Z', () => {
    expect(Trophy.fromJson({}).toJson()).toEqual({});
    // The input has no milliseconds, so this shows that the output adds them: 13:05:00Z becomes
    // 13:05:00.000Z.
    expect(Trophy.fromJson({ DateAwarded: '2024-11-20T13:05:00Z' }).toJson()).toEqual({ DateAwarded: '2024-11-20T13:05:00.000Z' });
  });

  it('reads a RetrieveProfile reply without "Author"', () => {
    // The empty trophy list must stay an empty list; only the absent author becomes null.
    const reply = SocialProfileResponse.fromJson({ LevelName: 'Prata', Trophies: [] });
    expect(reply).toMatchObject({ author: null, levelName: 'Prata', trophies: [] });
  });
});

describe('account replies and bodies', () => {
  // Reading and writing are not symmetric here: an empty object comes back with one key.
  it('reads a missing phone validation as none and writes it as -1', () => {
    const reply = PhoneValidationResponse.fromJson({});
    expect(reply.validation).toBe('none');
    expect(reply.toJson()).toEqual({ Validation: -1 });
  });

  // A missing "Prompt" gives null, but a prompt that is present must carry its id. The -1 belongs
  // to prompts made in code and must not hide a missing "Id" in a reply.
  it('makes prompts with the id -1 and refuses a prompt without an id', () => {
    expect(new AppPrompt().toJson()).toEqual({ Id: -1 });
    expect(PromptResponse.fromJson({}).prompt).toBeNull();
    expect(() => AppPrompt.fromJson({ Title: 'Avalie o app' })).toThrow(JsonTypeError);
  });

  it('refuses an invite campaign reply without its campaign', () => {
    expect(() => InviteCampaignResponse.fromJson({})).toThrow(JsonTypeError);
    // The day-first date passes through unchanged because the campaign's dates are text fields. No
    // optional chaining is needed, since a required nested field is never null.
    expect(InviteCampaignResponse.fromJson({ InviteCampaign: { Id: 3, StartDate: '01/03/2025' } }).inviteCampaign.startDate).toBe('01/03/2025');
  });

  it('always sends the rating of a review, and nothing else unless set', () => {
    expect(new ReviewRequest({ rating: 4 }).toJson()).toEqual({ Rating: 4 });
    expect(new ReviewRequest({ rating: 5, promptId: 9, message: 'Ótimo' }).toJson()).toEqual({ PromptId: 9, Rating: 5, Message: 'Ótimo' });
  });
});
