/*
 * Checks the models of the home pop-up and of the app version check, in both directions. What
 * matters is which parts may be missing: the wrapping replies insist on their inner object, while
 * the fields inside it may be absent and then read as null. Writing leaves such empty fields out.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../json/index.ts';
import { AppPopUp, AppPopUpResponse, LastAppVersionRequest, LastAppVersionResponse } from './popUpModels.ts';

describe('pop-up', () => {
  // Fills every field of the pop-up, so the write-back test would notice a lost or renamed key.
  const reply = {
    AppPopUp: {
      Id: 12,
      Title: 'Cashback em dobro!',
      Description: 'Até domingo, as lojas parceiras devolvem o dobro de Zelts.',
      ButtonText: 'Ver ofertas',
      ImageUrl: 'https://cdn.example.com.br/popup.png',
      LinkUrl: 'https://www.example.com.br/loyalty/marketplace',
      Status: 1,
    },
  };

  it('reads the pop-up on offer and writes it back', () => {
    const popUp = AppPopUpResponse.fromJson(reply).appPopUp;
    expect(popUp).toMatchObject({ id: 12, buttonText: 'Ver ofertas', linkUrl: 'https://www.example.com.br/loyalty/marketplace' });
    expect(AppPopUpResponse.fromJson(reply).toJson()).toEqual(reply);
  });

  // A required object refuses null as well as a missing key.
  it.each([[{ AppPopUp: null }], [{}]])('fails a reply without its pop-up: %j', (json) => {
    expect(() => AppPopUpResponse.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads an empty pop-up and writes only the fields that are set', () => {
    // An empty object counts as a pop-up that is present, so it passes where null fails.
    expect(AppPopUpResponse.fromJson({ AppPopUp: {} }).appPopUp.title).toBeNull();
    expect(new AppPopUp({ title: 'Oi' }).toJson()).toEqual({ Title: 'Oi' });
  });
});

describe('version check', () => {
  it('sends both fields of the request body', () => {
    expect(new LastAppVersionRequest({ deviceOS: 2, versionCode: 2103 }).toJson()).toEqual({ DeviceOS: 2, VersionCode: 2103 });
  });

  it('reads a missing flag as empty and fails without the result', () => {
    // The missing flag must be null, not false; code that reads it has to decide what absence
    // means.
    expect(LastAppVersionResponse.fromJson({ LastAppVersionInfo: { MustUpdate: true } }).lastAppVersionInfo).toMatchObject({
      isAppUpdated: null,
      mustUpdate: true,
    });
    expect(() => LastAppVersionResponse.fromJson({})).toThrow(JsonTypeError);
  });
});
