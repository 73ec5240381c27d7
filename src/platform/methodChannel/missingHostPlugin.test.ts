/*
 * Runs the channel and the intents against plugins that have no implementation, and checks that
 * Capacitor's rejection reaches the caller as `MissingHostHandler`, while the background
 * registration of the host call listener swallows it. The last case uses a hand-made plugin
 * instead, whose own error code must come through unchanged.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError } from '../../api/errors/AppError.ts';
import { CapacitorIntents, type HostIntentsPlugin } from '../intents/capacitor.ts';
import { capacitorMethodChannel, type MethodChannelPlugin } from './capacitor.ts';
import { MissingHostHandler } from './index.ts';

// Plugins registered with no implementation behave as in a build without the host app: Capacitor rejects every call as not implemented.
let serial = 0;
/**
 * The counter gives each call a new name, `AbsentHostPlugin1`, then `AbsentHostPlugin2`, as
 * Capacitor keeps registered plugins by name.
 */
const absentPlugin = <T extends object>() => registerPlugin<T>(`AbsentHostPlugin${(serial += 1)}`);

afterEach(() => vi.restoreAllMocks());

describe('a build without the host app', () => {
  it('fails a channel call as a recoverable error that shows the generic message', async () => {
    const channel = capacitorMethodChannel('com.tivora/surveys', absentPlugin<MethodChannelPlugin>());
    const error = await channel.invokeMethod('GetScheduledSurveys').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingHostHandler);
    expect(error).toBeInstanceOf(AppError);
    expect((error as AppError).messageText).toBe('alert_generic_message');
  });

  it('installs the handler of the host calls without an unhandled failure', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      capacitorMethodChannel('app.channel.shared.data', absentPlugin<MethodChannelPlugin>()).setMethodCallHandler(() => Promise.resolve());
      // `setMethodCallHandler` returns no promise, so a failed `addListener` could show only as an
      // unhandled rejection; the short wait gives it time to surface.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('fails an intent on Android as the same recoverable error', async () => {
    // On another platform `startActivity` returns before it reaches the plugin, and no rejection
    // would come.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const intents = new CapacitorIntents(absentPlugin<HostIntentsPlugin>());
    await expect(intents.startActivity({ action: 'com.tivora.TROPHIES' })).rejects.toBeInstanceOf(MissingHostHandler);
  });

  it('passes the host error codes on as they are', async () => {
    const plugin = {
      // This code is not one of the unimplemented ones, so `callHostPlugin` rethrows the error and
      // the channel wraps it in a `HostChannelError` with the same code.
      invokeMethod: () => Promise.reject(Object.assign(new Error('taken'), { code: 'SurveyReservationAlreadyAnsweredException' })),
      answerHostCall: () => Promise.resolve(),
      addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    } satisfies MethodChannelPlugin;
    await expect(capacitorMethodChannel('com.tivora/surveys', plugin).invokeMethod('GetSurveyCode', 'X')).rejects.toMatchObject({
      name: 'HostChannelError',
      code: 'SurveyReservationAlreadyAnsweredException',
    });
  });
});
