import { describe, expect, it } from 'vitest';
import { UnregisteredResponseType } from './errors/AppError.ts';
import { ServerException } from './errors/ServerException.ts';
import { JsonRegistry } from './JsonRegistry.ts';
import { defineModel, JsonTypeError, text } from './json/index.ts';
import { PushPayload } from './models/notifications/notificationModels.ts';

describe('JsonRegistry', () => {
  it('builds a registered type, asked for by class or by name', () => {
    expect(JsonRegistry.fromJson(PushPayload, { EventCode: 300 })).toMatchObject({ eventCode: 'newTrophy' });
    expect(JsonRegistry.fromJson('PushPayload', {})).toBeInstanceOf(PushPayload);
    expect(JsonRegistry.fromJson(ServerException, { ExceptionType: 'genericServerException', Message: 'm' })).toBeInstanceOf(ServerException);
  });

  it('knows only the exact registered types', () => {
    expect(() => JsonRegistry.fromJson('ApiModel', {})).toThrow(UnregisteredResponseType);
    class Impostor extends defineModel('PushPayload', { alert: text('Alert') }) {}
    expect(() => JsonRegistry.fromJson(Impostor, {})).toThrow(UnregisteredResponseType);
  });

  it('passes the model’s own failure on: an array is no envelope', () => {
    expect(() => JsonRegistry.fromJson(ServerException, [])).toThrow(JsonTypeError);
  });
});
